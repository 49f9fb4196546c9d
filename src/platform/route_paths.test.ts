import { describe, expect, it } from 'vitest';
import { parseQuery, queryOf } from './router';
import { decodeRouteMap, encodeSegment, jsonQueryPath, queryPath } from './route_paths';

describe('route paths', () => {
  it.each([
    ['a plain name', '一号站', '一号站'],
    ['a whole emoji pair', '站\u{1F30A}', '站\u{1F30A}'],
    ['a lone high half', '站\uD83C', '站\uFFFD'],
    ['a lone low half', '\uDF0A站', '\uFFFD站'],
  ])('%s in JSON text from the host encodes without throwing', (_label, text, decoded) => {
    const path = jsonQueryPath('/instrumentDetails', 'requestString', `{"name":"${text}"}`);
    expect(decodeRouteMap(parseQuery(queryOf(path)).requestString[0])).toEqual({ name: decoded });
    // A value the app encodes itself keeps even a lone half, escaped in its JSON.
    const own = jsonQueryPath('/instrumentDetails', 'requestString', { name: text });
    expect(decodeRouteMap(parseQuery(queryOf(own)).requestString[0])).toEqual({ name: text });
  });

  it('passes JSON text on as it is, and encodes every query value as one value', () => {
    expect(jsonQueryPath('/stationDetails', 'stationDetailsString', '{"a":1}')).toBe(
      '/stationDetails?stationDetailsString=%7B%22a%22%3A1%7D',
    );
    expect(queryPath('/list', { ticketType: 'even&x=1', page: 2 })).toBe(
      '/list?ticketType=even%26x%3D1&page=2',
    );
    expect(queryPath('/list', {})).toBe('/list');
    expect(encodeSegment('12/../34')).toBe('12%2F..%2F34');
  });

  it.each([null, undefined, '', '  ', 'not json', '[1]', '"text"', 'null'])(
    'reads %j as no route map',
    (text) => {
      expect(decodeRouteMap(text)).toBeNull();
    },
  );
});
