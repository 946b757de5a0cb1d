/*
 * Pins how far a touch area is widened around a drawn width and height to reach 44 on each axis. A
 * side that hits its limit passes the rest to the opposite side: height 18 lacks 26, or 13 a side,
 * but with bottom capped at 11 the top takes 15. An axis already at 44 or more gets 0.
 */
import { touchSlop } from '../TouchSlop';

describe('touchSlop', () => {
  it.each`
    drawn       | limit                    | slop
    ${[60, 18]} | ${{ bottom: 11 }}        | ${{ top: 15, bottom: 11, left: 0, right: 0 }}
    ${[95, 30]} | ${{}}                    | ${{ top: 7, bottom: 7, left: 0, right: 0 }}
    ${[64, 36]} | ${{ bottom: 8 }}         | ${{ top: 4, bottom: 4, left: 0, right: 0 }}
    ${[20, 20]} | ${{ left: 4 }}           | ${{ top: 12, bottom: 12, left: 4, right: 20 }}
    ${[50, 50]} | ${{}}                    | ${{ top: 0, bottom: 0, left: 0, right: 0 }}
    ${[10, 10]} | ${{ top: 2, bottom: 2 }} | ${{ top: 2, bottom: 2, left: 17, right: 17 }}
  `('widens $drawn within $limit by $slop', ({ drawn, limit, slop }) => {
    const got = touchSlop(drawn[0], drawn[1], limit);
    expect(got).toEqual(slop);
    // Never past a limit; 44 on each axis wherever the limits leave room.
    for (const side of ['top', 'bottom', 'left', 'right'] as const)
      if (limit[side] !== undefined) expect(got[side]).toBeLessThanOrEqual(limit[side]);
  });
});
