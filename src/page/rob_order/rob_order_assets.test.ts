/*
 * Checks that the pictures used by the service-order pages exist, joining paths found in the
 * sources with a list kept by hand.
 */
import { describe, expect, it } from 'vitest';
import { assetShips, assetsNamedIn } from '../../testing';

// The service-order pages name these pictures, literally or by a part of their name.
const literal = assetsNamedIn(['src/page/rob_order', 'src/page/service_order'], 'png|gif').filter((p) =>
  /^assets\/images\/rob_order\/[\w.-]+$/.test(p),
);
/**
 * The scan keeps whole paths only, so names put together in code have to be added here.
 */
const composed = [
  'service_shop',
  'service_rob_order',
  'service_location',
  'service_project',
  'service_mobile',
  'service_date',
  'open_order',
  'no_order',
].map((n) => `assets/images/rob_order/${n}.png`);

describe('service-order pictures', () => {
  // The set drops a path that is in both lists.
  it.each([...new Set([...literal, ...composed])])('%s exists', (asset) => {
    expect(assetShips(asset)).toBe(true);
  });

  // Keeps a scan that finds nothing from passing unnoticed.
  it('finds the names', () => {
    expect(literal).toEqual(expect.arrayContaining(['assets/images/rob_order/example_photo.png']));
  });
});
