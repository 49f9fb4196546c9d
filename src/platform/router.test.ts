import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Router, firstParam, normalizePath, parseQuery } from './router';
import type { PageContext } from './page_context';

const context = {} as PageContext;
const page = (name: string) => () => createElement('div', null, name);

function served(router: Router, path: string): string | null {
  const match = router.match(path);
  if (match === null) return null;
  const element = match.handler(context, match.params);
  return String((element.props as { children: unknown }).children);
}

describe('route matching', () => {
  const router = new Router();
  router.define('/login', page('first login'));
  router.define('login', page('second login'));
  router.define('portalNewsListPage', page('news'));
  router.define('home', page('home'));
  router.notFoundHandler = page('not found');

  it.each([
    ['/login', 'first login'],
    ['login', 'first login'],
    ['/portalNewsListPage?type=1&x=2', 'news'],
    ['portalNewsListPage', 'news'],
    ['home', 'home'],
    ['/home', 'home'],
    ['', 'not found'],
    ['/portalnewslistpage', 'not found'],
    ['//login', 'not found'],
  ])('%s is served by %s', (path, expected) => {
    expect(served(router, path)).toBe(expected);
  });

  it('reports whether a definition was found', () => {
    expect(router.match('/login')?.found).toBe(true);
    expect(router.match('/nowhere')?.found).toBe(false);
  });

  it('gives nothing without a not-found handler', () => {
    expect(new Router().match('/x')).toBeNull();
  });

  it('normalises one leading slash and drops the query', () => {
    expect(normalizePath('/a/b?c=d')).toBe('a/b');
    expect(normalizePath('a/b')).toBe('a/b');
  });
});

describe('query parsing', () => {
  const json = { name: '巡河 A&B', expr: 'x=1&y=2', list: [1, 2], note: '+plus' };

  it.each<[string, Record<string, string[]>]>([
    ['', {}],
    ['?', {}],
    ['a=1', { a: ['1'] }],
    ['a=1&b=2', { a: ['1'], b: ['2'] }],
    ['a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['q=hello+world', { q: ['hello world'] }],
    ['q=a%2Bb', { q: ['a+b'] }],
    ['name=%E6%B2%B3%E6%B9%96', { name: ['河湖'] }],
    ['flag', { flag: [''] }],
    ['k=a=b', { k: ['a=b'] }],
    ['bad=%E6%B2', { bad: ['%E6%B2'] }],
    ['my+key=v', { 'my key': ['v'] }],
  ])('%j', (query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });

  it('hands a component-encoded JSON argument with "&", "=", "+" and Chinese text back unchanged', () => {
    const router = new Router();
    let received: unknown = null;
    router.define('/detail', (_context, params) => {
      received = JSON.parse(firstParam(params, 'requestMapString') ?? 'null');
      return createElement('div');
    });
    const match = router.match(`/detail?requestMapString=${encodeURIComponent(JSON.stringify(json))}`);
    match?.handler(context, match.params);
    expect(received).toEqual(json);
  });

  it('firstParam gives null for a missing parameter', () => {
    expect(firstParam(parseQuery('a=1'), 'b')).toBeNull();
    expect(firstParam(parseQuery('a=1&a=2'), 'a')).toBe('1');
  });
});
