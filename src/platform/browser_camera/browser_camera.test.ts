/*
 * Checks how the limits of a recording are read: absent, non-numeric or negative values fall back
 * to 1 and 15 seconds, and a maximum below the minimum is raised to it.
 */
import { describe, expect, it } from 'vitest';
import { readCameraRequest } from './browser_camera';

describe('the camera request', () => {
  it.each([
    [
      { minVideoSeconds: 1, maxVideoSeconds: 15 },
      { minVideoSeconds: 1, maxVideoSeconds: 15 },
    ],
    [null, { minVideoSeconds: 1, maxVideoSeconds: 15 }],
    [
      { minVideoSeconds: 'x', maxVideoSeconds: -3 },
      { minVideoSeconds: 1, maxVideoSeconds: 15 },
    ],
    [
      { minVideoSeconds: 20, maxVideoSeconds: 15 },
      { minVideoSeconds: 20, maxVideoSeconds: 20 },
    ],
  ])('%j reads as %j', (args, request) => {
    expect(readCameraRequest(args)).toEqual(request);
  });
});
