/*
 * Checks the search bloc's paging and its handling of late replies, with both repositories
 * replaced by mock functions. `blocOf` builds a fresh bloc for a test and returns the mocks, whose
 * recorded calls show which pages were asked for. Replies are either scripted page sizes or
 * promises the test resolves by hand, which lets it choose the order of arrival.
 */
import { describe, expect, it, vi } from 'vitest';
import { MedicalCase } from '../model/medical_case';
import type { MedicalCaseRepository } from '../repository/medical_case_repository';
import type { MedicalCaseTagRepository } from '../repository/medical_case_tag_repository';
import { MedicalCaseSearchResultBloc } from './medical_case_search_result_bloc';

/**
 * Rows with consecutive ids: `cases(2, 10)` gives the ids 10 and 11.
 */
const cases = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => MedicalCase.fromJson({ courseId: from + i }));

function blocOf(
  replies: { search?: (keyword: string, page: number) => Promise<MedicalCase[]>; byTag?: number[] } = {},
) {
  // Holds the row counts of successive tag requests, whichever tag or page they ask for. It is a
  // copy because `shift` empties it; once it runs out, replies are empty.
  const byTagPages = [...(replies.byTag ?? [])];
  const search = vi.fn(replies.search ?? (async () => cases(0)));
  const searchByTag = vi.fn(async (_id: number, page: number) => cases(byTagPages.shift() ?? 0, page * 100));
  const getAllTagList = vi.fn(async () => [
    { id: 1, name: '咳嗽', courseCount: 2 },
    { id: 2, name: '空', courseCount: 0 },
  ]);
  // The objects carry just the methods these tests reach, hence the casts through unknown.
  const bloc = new MedicalCaseSearchResultBloc(
    { searchByTag, getAllTagList } as unknown as MedicalCaseTagRepository,
    { search } as unknown as MedicalCaseRepository,
  );
  return { bloc, search, searchByTag };
}

describe('MedicalCaseSearchResultBloc', () => {
  it('sends nothing for a blank keyword and keeps what is shown', async () => {
    const { bloc, search } = blocOf({ search: async () => cases(3) });
    await bloc.searchKeyword('咳');
    await bloc.searchKeyword('   ');
    expect(search).toHaveBeenCalledTimes(1);
    expect(bloc.results).toHaveLength(3);
    expect(bloc.keyword).toBe('   ');
  });

  it('pages a tag search: 20, then 7 ends it; a first page of 19 answers no more at once', async () => {
    // The full page of 20 leaves `hasMore` true, so page 1 is asked for and its 7 rows end the
    // list at 27. The new search gets 19 rows, which is less than a page, so `loadNextPage`
    // answers false without a request and the pages asked for are 0, 1, 0.
    const { bloc, searchByTag } = blocOf({ byTag: [20, 7, 19] });
    await bloc.searchLabel(7);
    expect(await bloc.loadNextPage()).toBe(false);
    expect(bloc.results).toHaveLength(27);
    await bloc.searchLabel(7);
    expect(await bloc.loadNextPage()).toBe(false);
    expect(searchByTag.mock.calls.map((c) => c[1])).toEqual([0, 1, 0]);
  });

  it('drops a reply that a newer search or a reset replaced', async () => {
    // One resolver per request, in the order sent, so `gates[1]` answers the second search while
    // the first still waits.
    const gates: ((rows: MedicalCase[]) => void)[] = [];
    const { bloc } = blocOf({ search: () => new Promise((r) => gates.push(r)) });
    const old = bloc.searchKeyword('a');
    const newer = bloc.searchKeyword('ab');
    gates[1](cases(2, 10));
    await newer;
    gates[0](cases(5));
    await old;
    expect(bloc.results?.map((c) => c.courseId)).toEqual([10, 11]);
    const late = bloc.searchKeyword('abc');
    // The reset raises the search number from 3 to 4, so the reply to search 3 no longer matches.
    bloc.resetSearch();
    gates[2](cases(4));
    await late;
    expect(bloc.results).toBeUndefined();
    expect(bloc.keyword).toBeUndefined();
  });

  it('steps a failed next page back', async () => {
    let fail = true;
    const { bloc, search } = blocOf({
      search: async (_k, page) => {
        // Page 1 fails the first time it is asked for and succeeds after that.
        if (page === 1 && fail) {
          fail = false;
          throw new Error('x');
        }
        return cases(page === 0 ? 20 : 3, page * 100);
      },
    });
    await bloc.searchKeyword('咳');
    await expect(bloc.loadNextPage()).rejects.toThrow('x');
    expect(await bloc.loadNextPage()).toBe(false);
    // The failure takes the page counter from 1 back to 0, so the retry asks for page 1 again and
    // not for page 2. The rows then add up to 20 + 3 = 23.
    expect(search.mock.calls.map((c) => c[1])).toEqual([0, 1, 1]);
    expect(bloc.results).toHaveLength(23);
  });

  it('keeps the tags that cases carry', async () => {
    const { bloc } = blocOf();
    await bloc.getAllTags();
    // Tag 2 has a count of 0 and is left out.
    expect(bloc.tags.value.map((t) => t.id)).toEqual([1]);
  });
});
