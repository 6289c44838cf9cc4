/*
 * Checks at which percentages of the CSS gradient line the colour stops land, for evenly spread
 * and given locations.
 */
import { gradientLine } from './gradientLine';

const top = { x: 0.5, y: 0 };

describe('gradientLine', () => {
  it.each([
    ['to the foot', { x: 0.5, y: 1 }, [0, 50, 100]],
    ['to 80 % of the height', { x: 0.5, y: 0.8 }, [0, 40, 80]],
    ['to 20 % of the height', { x: 0.5, y: 0.2 }, [0, 10, 20]],
  ])('a vertical gradient %s puts its stops between the two points', (_, end, stops) => {
    // With the end at 0.8, the start maps to 0 and the end to 0.8 of the line, so the middle stop
    // falls at 40.
    expect(gradientLine(3, top, end, 390, 844)).toEqual({ angle: 180, stops });
  });

  it('keeps given locations, scaled between the points', () => {
    // The end maps to 0.5, so location 0.2 gives 0.2 × 0.5, or 10 percent.
    expect(gradientLine(2, top, { x: 0.5, y: 0.5 }, 100, 200, [0.2, 1]).stops).toEqual([10, 50]);
  });

  it('projects a slanted gradient on the line through the box centre', () => {
    // Corner to corner of a square: the CSS line runs the full diagonal.
    expect(gradientLine(2, { x: 0, y: 0 }, { x: 1, y: 1 }, 100, 100)).toEqual({
      angle: 135,
      stops: [0, 100],
    });
    // Left to the middle, horizontally.
    expect(gradientLine(2, { x: 0, y: 0.5 }, { x: 0.5, y: 0.5 }, 100, 40)).toEqual({
      angle: 90,
      stops: [0, 50],
    });
  });
});
