/*
 * Checks how a hormone value is sorted into normal, warning or critical against its target range.
 * One table of hormone, value and expected status feeds a single parameterised test, so a new case
 * is just a new row. The rows sit mostly on and around the limits, where a changed comparison
 * would show first.
 */
import { describe, expect, it } from 'vitest';
import { HormoneStatus, HormoneType, hormoneStatusFor } from './enums';

const { normal, warning, critical } = HormoneStatus;

describe('hormoneStatusFor', () => {
  // [hormone, value, expected]: both bounds, just outside, exactly half a width out, just past it.
  const cases: [HormoneType, number, HormoneStatus][] = [
    [HormoneType.estradiol, 100, normal],
    [HormoneType.estradiol, 200, normal],
    [HormoneType.estradiol, 99.9, warning],
    [HormoneType.estradiol, 200.1, warning],
    [HormoneType.estradiol, 250, warning],
    [HormoneType.estradiol, 50, warning],
    [HormoneType.estradiol, 250.1, critical],
    [HormoneType.estradiol, 49.9, critical],
    [HormoneType.estradiol, 0, critical],
    [HormoneType.testosterone, 0, normal],
    [HormoneType.testosterone, 50, normal],
    [HormoneType.testosterone, 75, warning],
    [HormoneType.testosterone, 75.5, critical],
    [HormoneType.testosterone, -0.1, warning],
    [HormoneType.prolactin, 25, normal],
    [HormoneType.prolactin, 37.5, warning],
    [HormoneType.prolactin, 38, critical],
    [HormoneType.progesterone, 10, normal],
    [HormoneType.progesterone, 15, warning],
    [HormoneType.progesterone, 15.01, critical],
    [HormoneType.lh, 15, warning],
    [HormoneType.lh, 15.01, critical],
    [HormoneType.fsh, 15, warning],
    [HormoneType.fsh, 15.01, critical],
    [HormoneType.shbg, 30, normal],
    [HormoneType.shbg, 120, normal],
    [HormoneType.shbg, 29.99, warning],
    [HormoneType.shbg, 0, warning],
    [HormoneType.shbg, 165, warning],
    [HormoneType.shbg, 165.5, critical],
    [HormoneType.estradiol, Number.NaN, warning],
    [HormoneType.shbg, Number.NaN, warning],
    [HormoneType.estradiol, Number.POSITIVE_INFINITY, critical],
  ];

  // Estradiol's range of 100 to 200 is 100 wide: 250 lies 50 / 100 = 0.5 outside and is still a
  // warning, while 250.1 gives 0.501 and is critical. For shbg, 0 lies 30 / 90, about 0.33, below
  // the range, so it stays a warning.
  it.each(cases)('%s %d is %s', (type, value, expected) => {
    expect(hormoneStatusFor(type, value)).toBe(expected);
  });
});
