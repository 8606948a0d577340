import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bridge/json_util';
import { SolutionData } from '@/model/solution_data';
import { RecordingChannel } from '@/test/recording_channel';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { SolutionDetailBloc } from '../detail/solution_detail_bloc';
import { boilPreferenceText, drugStoreName, SolutionSection, usageText } from './solution_section';

beforeEach(() => {
  RecordingChannel.install();
});

const solution = (fields: JsonMap): SolutionData => SolutionData.fromJson(SolutionSamples.solution(fields));

describe('the texts of the audit solution block', () => {
  it.each([
    [{ solutionType: 2 }, 'Rp 外治：'],
    [{ solutionType: 0, recommendedStoreName: '同仁堂' }, '汤药·同仁堂'],
    [{ solutionType: 0, recommendedStoreName: null }, '汤药·'],
    [{ solutionType: null, recommendedStoreName: null }, '·'],
  ])('pharmacy line of %j: %j', (fields, expected) => {
    expect(drugStoreName(solution(fields))).toBe(expected);
  });

  it.each([
    [0, '内服，每日一剂'],
    [1, '外用，每日一剂'],
    [null, '每日一剂'],
  ])('usage with take type %j: %j', (takeType, expected) => {
    expect(usageText(solution({ takeType }), '每日一剂')).toBe(expected);
  });

  it.each([
    [8, 2, '推荐自煎'],
    [19, 0, '皆可'],
    [8, null, undefined],
    [8, 4, undefined],
    [0, 1, undefined],
  ])('kind %j with preference %j: %j', (solutionType, boilPreference, expected) => {
    expect(boilPreferenceText(solution({ solutionType, boilPreference }))).toBe(expected);
  });
});

describe('the audit solution block', () => {
  const draw = (fields: JsonMap | undefined) => {
    const bloc = new SolutionDetailBloc({
      solutionCode: 'S1',
      isMaster: false,
      niceSwitch: false,
      solutionData: fields === undefined ? undefined : solution(fields),
    });
    return render(<SolutionSection bloc={bloc} />);
  };
  const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

  it('shows nothing without a solution', () => {
    const { container } = draw(undefined);
    expect(container.innerHTML).toBe('');
  });

  it('a yp solution with preference 2: usage, advice and the decoction line with nothing after the comma', async () => {
    draw({ solutionType: 8, boilPreference: 2, boilSpec: 200, takeType: 0, remark: '忌生冷' });
    await flush();
    expect(screen.getByText('开方')).toBeTruthy();
    expect(screen.getByText('用法及医嘱')).toBeTruthy();
    expect(screen.getByText('用法：').parentElement?.textContent).toMatch(/^用法：内服，/);
    expect(screen.getByText('医嘱：').parentElement?.textContent).toBe('医嘱：忌生冷');
    expect(screen.getByText('代煎设置：').parentElement?.textContent).toBe('代煎设置：推荐自煎，');
  });

  it.each([['无'], [''], [null]])('a remark of %j shows no advice line', async (remark) => {
    draw({ solutionType: 0, remark });
    await flush();
    expect(screen.queryByText('医嘱：')).toBeNull();
  });

  it('external treatment: no pharmacy picture', async () => {
    const { container } = draw({ solutionType: 2, recommendedStoreAvatar: 'https://img.example.com/s.png' });
    await flush();
    expect(screen.getByText('Rp 外治：')).toBeTruthy();
    expect(container.querySelector('[data-testid="audit-store"] img')).toBeNull();
  });
});
