/*
 * Checks how the home screen's tiles, switches, tap targets, footer code and unread circulars are
 * derived from plain inputs. Roles are given both as numbers and as text, and the policy lists are
 * built by two small helpers that make active and inactive entries. Order matters in several
 * cases, because tiles follow the policy while switches follow a fixed order.
 */
import {
  buildMenu,
  buildSwitches,
  roleCode,
  tileList,
  tileTarget,
  unreadCirculars,
} from './home-menu';

const on = (IndicatorName: string) => ({ IndicatorName, IsActive: true });
const off = (IndicatorName: string) => ({ IndicatorName, IsActive: false });

describe('the home tiles', () => {
  it('has the same tiles for both roles but tile 1', () => {
    const crc = tileList(1);
    const brc = tileList('2');
    expect(crc[0]).toMatchObject({ MenuName: 'My Cluster', page: 'MyclusterPage' });
    expect(brc[0]).toMatchObject({ MenuName: 'My Block', page: 'MyBlockPage' });
    // Block routes do not show up in page: Attendance lists AttendancePage for both roles, though
    // a block user's tap opens BrcAttendancePage.
    expect(crc.slice(1)).toEqual(brc.slice(1));
    expect(crc.find((t) => t.MenuId === 11)?.page).toBe('ExampatmodalPage');
    // These three tiles have no target for either role, which gives an empty page.
    expect(crc.filter((t) => t.page === '').map((t) => t.MenuId)).toEqual([16, 17, 19]);
  });

  it.each([
    [
      'server order',
      [on('sports'), on('attendance'), on('schoolvisit')],
      ['Sports', 'Attendance', 'School Visit'],
    ],
    [
      'inactive and unknown entries and switches add nothing',
      [off('attendance'), on('nosuch'), on('IsTwoVisit'), on('transport')],
      ['Transport'],
    ],
    [
      'a name listed twice gives its tile twice',
      [on('talvoren'), on('talvoren')],
      ['Talvoren', 'Talvoren'],
    ],
    ['no active tile gives an empty grid', [off('mycluster')], []],
  ])('%s', (_what, policy, names) => {
    expect(buildMenu(policy, 1).map((t) => t.MenuName)).toEqual(names);
  });

  it('takes the role from UserTypeId given as number or text', () => {
    expect(buildMenu([on('mycluster')], '1')[0].MenuName).toBe('My Cluster');
    expect(buildMenu([on('mycluster')], 2)[0].MenuName).toBe('My Block');
    // A policy that is not an array yields no tiles instead of throwing.
    expect(buildMenu('junk', 1)).toEqual([]);
  });

  it('keeps the four switches that the policy lists, first entry wins', () => {
    // Comparing JSON text also fixes the key order. IsClassShow is listed on and then off, and its
    // first entry gives true; the two unlisted switches leave no key.
    expect(
      JSON.stringify(
        buildSwitches([
          on('IsClassShow'),
          off('IsSchoolShow'),
          off('IsClassShow'),
          on('attendance'),
        ]),
      ),
    ).toBe('{"IsClassShow":true,"IsSchoolShow":false}');
    expect(JSON.stringify(buildSwitches([on('attendance')]))).toBe('{}');
  });

  it.each([
    ['Attendance', 1, { kind: 'push', route: 'AttendancePage' }],
    ['Attendance', 2, { kind: 'push', route: 'BrcAttendancePage' }],
    ['PAT/Exam', 2, { kind: 'modal', route: 'BrcExampatmodalPage' }],
    ['Sports', 1, { kind: 'none' }],
    ['My Block', 1, null],
    ['My Block', 2, { kind: 'push', route: 'MyBlockPage' }],
  ])('a tap on %s for role %s opens %j', (name, role, target) => {
    // Sports is a known tile that opens nothing, so it gives kind none; My Block does not exist
    // for role 1, so it gives null.
    expect(tileTarget(name, role)).toEqual(target);
  });

  it('writes the role code of the footer', () => {
    // The same user has cluster 5 and block 2; the role alone decides which one is written.
    expect(roleCode({ UserTypeId: '1', ClusterId: 5, BlockId: 2 })).toBe('Cluster Code : 5');
    expect(roleCode({ UserTypeId: 2, ClusterId: 5, BlockId: 2 })).toBe('Block Code : 2');
  });

  it('counts a circular read once it has any row, and ignores rows of unlisted circulars', () => {
    const listed = [1, 2, 3, 4, 5].map((id) => ({ CircularMasterId: id }));
    const rows = [2, 4, 4, 8, 9, 10].map((id) => ({ CircularMasterId: id }));
    // Circular 4 has two rows and counts once, while 8, 9 and 10 match nothing listed, so 1, 3 and
    // 5 remain.
    expect(unreadCirculars(listed, rows).map((c) => c.CircularMasterId)).toEqual([1, 3, 5]);
    // Ids are compared as text, so '3' marks the number 3 as read and leaves four of five.
    expect(unreadCirculars(listed, [{ CircularMasterId: '3' }])).toHaveLength(4);
  });
});
