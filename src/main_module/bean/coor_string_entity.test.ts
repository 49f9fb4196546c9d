/*
 * Checks how the coordinate pair prints and how it is read from and written to JSON.
 */
import { describe, expect, it } from 'vitest';
import { CoorStringEntity, coorStringEntityFromJson, coorStringEntityToJson } from './coor_string_entity';

describe('coordinate pair of the shell', () => {
  it('prints "lng, lat" from texts and "null" for a missing part', () => {
    expect(String(coorStringEntityFromJson(new CoorStringEntity(), { lng: '101.7', lat: '36.6' }))).toBe(
      '101.7, 36.6',
    );
    // Only lat is given, so the unset lng prints as the word null, not as a blank.
    expect(String(new CoorStringEntity().fromJson({ lat: '36.6' }))).toBe('null, 36.6');
  });

  it('reads numbers as texts, a text elevation as a real, and writes lng, lat, ele', () => {
    const coordinate = new CoorStringEntity().fromJson({ lng: 101.7, lat: 36.6, ele: '2261.5' });
    expect(coordinate).toMatchObject({ lng: '101.7', lat: '36.6', ele: 2261.5 });
    // Numeric input is not restored on writing: 101.7 goes out as '101.7'.
    expect(coorStringEntityToJson(coordinate)).toEqual({ lng: '101.7', lat: '36.6', ele: 2261.5 });
  });
});
