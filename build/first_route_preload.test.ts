/*
 * Checks the two steps behind the preload table without running a build. The first reads each
 * route's literal import specifiers from parsed source; the second turns resolved module ids and
 * chunk facts into a shared file list with indexes per route. Resolving specifiers to ids lies
 * between them, so the second group supplies ids that match facadeModuleId directly.
 */
import { describe, expect, it } from 'vitest';
import { parseAst } from 'vite';
import { firstRouteFiles, routeImports } from './first_route_preload';
import type { ChunkFacts } from './first_route_preload';

describe('routeImports', () => {
  it("finds each route's lazily loaded modules, also through a builder two routes share", () => {
    // This source is parsed but never run, so lazyPage, Factory and pathOf need no definitions.
    const program = parseAst(`
      const shared = lazyPage(() => import('./case/case_page').then((m) => m.CasePage));
      // A constant of the same name as a route's property is not what the property holds.
      const page = lazyPage(() => import('./elsewhere'));
      export const routes = [
        { name: 'home', page: lazyPage(() => import('./home/home_page').then((m) => m.HomePage)) },
        { name: 'detail', page: shared },
        { name: 'edit', page: shared },
        {
          name: 'report',
          page: Factory.make({
            older: lazyPage(() => import('./report/older_page')),
            newer: lazyPage(() => import('./report/newer_page')),
          }),
        },
        { name: 'eager', page: EagerPage },
        { name: 'computed', page: lazyPage(() => import(pathOf('x'))) },
      ];
    `);
    // The eager route has no import call and the computed one no literal specifier, so neither
    // gets an entry.
    expect(Object.fromEntries(routeImports(program))).toEqual({
      home: ['./home/home_page'],
      detail: ['./case/case_page'],
      edit: ['./case/case_page'],
      report: ['./report/older_page', './report/newer_page'],
    });
  });
});

describe('firstRouteFiles', () => {
  const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts => ({
    fileName,
    isEntry: false,
    facadeModuleId: null,
    imports: [],
    css: [],
    ...facts,
  });
  // The entry brings index.js, react.js and index.css, which are subtracted from every route;
  // shared.js names index.css again to cover a sheet reached both ways.
  const chunks = [
    chunk('index.js', { isEntry: true, imports: ['react.js'], css: ['index.css'] }),
    chunk('react.js'),
    chunk('shared.js', { imports: ['react.js'], css: ['shared.css', 'index.css'] }),
    chunk('home.js', { facadeModuleId: '/src/home.tsx', imports: ['shared.js', 'react.js'], css: ['home.css'] }),
    chunk('case.js', { facadeModuleId: '/src/case.tsx', imports: ['shared.js'] }),
    chunk('older.js', { facadeModuleId: '/src/older.tsx' }),
    chunk('newer.js', { facadeModuleId: '/src/newer.tsx' }),
  ];

  it("lists a route's chunk, what it imports and their style sheets, less what the entry loads, each file once", () => {
    const table = firstRouteFiles(
      new Map([
        ['home', ['/src/home.tsx']],
        ['detail', ['/src/case.tsx']],
      ]),
      chunks,
    );
    const files = (route: string) => table.routes[route].map((i) => table.files[i]);
    // Scripts come first in the order they are reached, then sheets; react.js and index.css drop
    // out.
    expect(files('home')).toEqual(['home.js', 'shared.js', 'home.css', 'shared.css']);
    expect(files('detail')).toEqual(['case.js', 'shared.js', 'shared.css']);
    // The routes list seven files, five distinct: detail reuses indexes 1 and 3, giving [4, 1, 3].
    expect(table.files).toHaveLength(5);
  });

  it('leaves out a route of several pages, one whose page went into the entry, and one with no page to load', () => {
    const table = firstRouteFiles(
      new Map([
        ['report', ['/src/older.tsx', '/src/newer.tsx']],
        ['in-entry', ['/src/in_entry.tsx']],
        ['eager', []],
      ]),
      chunks,
    );
    // Each route is skipped before its files are indexed, so files stays empty too.
    expect(table).toEqual({ files: [], routes: {} });
  });
});
