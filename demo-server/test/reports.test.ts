/**
 * The report figures as the report screens ask for them: every operation of every report topic
 * at every level, and the copies of the Sync Data download under the keys the screens read, each
 * with the shape the screens expect (a list of rows, or a record whose SchoolList holds them).
 */
import { describe, expect, it } from 'vitest';

import {
  LEVELS,
  REPORT_TOPICS,
  type Level,
  type ReportTopic,
} from '../../src/pages/report/report-engine/report-topics.ts';
import { OPERATIONS } from '../../src/services/global.operations.ts';
import { BRC, CRC, useServer } from './helpers.ts';

/**
 * Every test starts as the offline CRC, whom `useServer` sets after each reset; only the Sync Data
 * tests change the user.
 */
const api = useServer();

/** What the screens send: the district 0 and the user's block, the user's cluster, a day, filters. */
const VALUES: Record<string, string> = {
  districtId: '0',
  blockId: '12',
  ClusterId: '121',
  BlockId: '12',
  Date: '05/03/2024',
  date: '05/03/2024',
  Standard: '5',
  Subject: '2',
  PATType: '1',
};

/**
 * The cast gives all topics one common type, so that `ops`, `keys` and `schoolList` can be read
 * even where a topic leaves some of them out.
 */
const topics = Object.entries(REPORT_TOPICS) as [string, ReportTopic][];

/** The rows of a value in the shape a topic's level gives it, or undefined when it has another. */
function rowsIn(value: unknown, wrapped: boolean): Record<string, unknown>[] | undefined {
  // Undefined stands for a wrong shape and an empty list for a right shape without rows. The
  // callers ask for a length above 0, so both fail. A null value is let through the optional
  // access and ends as undefined.
  const list = wrapped ? (value as { SchoolList?: unknown } | null)?.SchoolList : value;
  return Array.isArray(list) ? (list as Record<string, unknown>[]) : undefined;
}

describe('report figures', () => {
  // Makes one test for each topic and level that has an operation, so a topic without one at some
  // level is skipped. This runs while tests are collected, before the server is up, and so may use
  // only the static tables.
  const cases = topics.flatMap(([name, t]) =>
    LEVELS.filter((level) => t.ops[level]).map((level) => [name, level] as [string, Level]),
  );

  it.each(cases)('%s at the %s level: rows in the shape of the reply', async (name, level) => {
    const t = REPORT_TOPICS[name as keyof typeof REPORT_TOPICS] as ReportTopic;
    const op = OPERATIONS[t.ops[level]!];
    // The catalogue decides which parameters are sent and `VALUES` what they hold: keys
    // `districtId` and `Date` would give `districtId=0&Date=05/03/2024`. A new key in the
    // catalogue needs an entry there, or the text `undefined` is sent.
    const query = op.keys.map((k) => `${k}=${VALUES[k]}`).join('&');
    const { Result } = await api.get(`${op.path}?${query}`);
    // Only the cluster level can have its rows inside a record, and for a live reply any
    // `schoolList` setting means that it does. The stored copies below follow a narrower rule.
    const rows = rowsIn(Result, level === 'cluster' && t.schoolList !== undefined);
    expect(rows?.length, `${op.path}?${query}`).toBeGreaterThan(0);
  });
});

/** Fields the screens read of a row, by topic and level (the rows of a level share the same names). */
const FIELDS: [string, Level, string[]][] = [
  [
    'CommunityMobilization',
    'district',
    ['BlockId', 'BlockName', 'TotalSchool', 'HaveSDP', 'SMCTrainingTraget', 'SMCMeetingAchivement'],
  ],
  [
    'CommunityMobilization',
    'cluster',
    ['SchoolName', 'HaveSDP', 'SMCTrainingAchivement', 'SMCMeetingTarget'],
  ],
  [
    'AlternateSchool',
    'block',
    [
      'ClusterId',
      'ClusterName',
      'BlockName',
      'NoOfOoSC',
      'EnrolledInSTP',
      'MainStream',
      'DirectlyEnrolled',
      'LastUpdated',
    ],
  ],
  [
    'Transport',
    'district',
    ['BlockName', 'DistrictName', 'TotalVehicle', 'Boys', 'Girls', 'TotalStudent', 'LastUpdated'],
  ],
  [
    'Transport',
    'cluster',
    [
      'SchoolId',
      'VehicleType',
      'VehicleNumber',
      'NoOfTrip',
      'Trip',
      'DriverName',
      'DriverMobileNo',
      'Capacity',
    ],
  ],
  ['VehicleOverSpeed', 'district', ['BlockName', 'TotalSchool', 'TotalVehicle', 'Capacity']],
  [
    'VehicleOverSpeed',
    'cluster',
    [
      'SchoolName',
      'VehicleType',
      'DriverName',
      'VehicleNumber',
      'VehicleOverSpeed',
      'OverSpeedDateTime',
    ],
  ],
  [
    'Grant',
    'block',
    ['ClusterName', 'ClusterId', 'TotalSchool', 'DistrictName', 'BlockName', 'SchoolDetails'],
  ],
  [
    'Infrastructure',
    'cluster',
    [
      'SchoolId',
      'HaveDrinkingWater',
      'NoOfToilet',
      'HaveCWSNToilet',
      'HaveElectricity',
      'HaveLibrary',
      'HaveCCTV',
    ],
  ],
  [
    'CWSN',
    'cluster',
    [
      'SchoolId',
      'Blindness',
      'Chronic',
      'TotalCWSN',
      'WithCertificate',
      'ElegibleForResourceRoom',
      'PercentOfCertificate',
    ],
  ],
  ['CWSNFacility', 'block', ['ClusterId', 'BrailleBookT', 'OtherA', 'TotalT', 'TotalA', 'Total']],
  [
    'Talvoren',
    'block',
    ['TalvorenName', 'ClusterId', 'TotalStudent', 'AcademicAPlus', 'OverAllGradeD'],
  ],
  [
    'Talvoren',
    'cluster',
    ['SchoolId', 'AcademicGrade', 'NonAcademicGrade', 'OverAllGrade', 'SchoolDetails'],
  ],
  [
    'GenderVEMO',
    'district',
    ['BlockId', 'SchoolType1H', 'CapacityType4SH', 'EnrolledType2H', 'Achivement'],
  ],
  [
    'GenderVEMO',
    'cluster',
    ['SchoolId', 'HType', 'SHType', 'TargetEnrollment', 'AchiveEnrollment', 'AchiveInPersent'],
  ],
  [
    'Flagship',
    'cluster',
    [
      'SchoolId',
      'ClusterName',
      'IsSorvika',
      'IsBALA',
      'IsGreenSchool',
      'IsTembra',
      'IsSmartSchool',
      'IsBestSchool',
    ],
  ],
];

describe('the rows of the programme and facility reports', () => {
  it.each(FIELDS)(
    '%s at the %s level carry the fields the screens show',
    async (name, level, fields) => {
      const t = REPORT_TOPICS[name as keyof typeof REPORT_TOPICS] as ReportTopic;
      const op = OPERATIONS[t.ops[level]!];
      const { Result } = await api.get(
        `${op.path}?${op.keys.map((k) => `${k}=${VALUES[k]}`).join('&')}`,
      );
      // Only the first row is looked at, as the rows of a level share their names. With a wrong
      // shape or no rows, `row` is undefined and every field is then reported as absent.
      const [row] = rowsIn(Result, level === 'cluster' && t.schoolList !== undefined) ?? [];
      // Comparing the absent names with an empty list puts those names in the failure message. A
      // null value counts as present, because the screens' field is there; only undefined does
      // not.
      expect(fields.filter((f) => row?.[f] === undefined)).toEqual([]);
    },
  );
});

describe('the copies of Sync Data', () => {
  // Each entry holds the key of the copy, the topic for the message, and whether the rows sit in a
  // `SchoolList`. For copies that holds only with `reply-and-copy`; with any other setting the
  // copy is a plain list even if the live reply is wrapped.
  const stored = topics.flatMap(([name, t]) =>
    LEVELS.filter((level) => t.keys[level]).map(
      (level) =>
        [t.keys[level]!, name, level === 'cluster' && t.schoolList === 'reply-and-copy'] as [
          string,
          string,
          boolean,
        ],
    ),
  );
  // The two roles download through different operations, one by cluster and block, the other by
  // block alone, yet both replies must hold the same keys.
  const download: Record<string, [{ UserName: string }, string]> = {
    crc: [CRC, 'IndicatorAPI/GetAllIndicatorData?ClusterId=121&BlockId=12&UserId=1001'],
    brc: [BRC, 'IndicatorAPI/GetAllIndicatorDataForBRC?BlockId=12&UserId=2001'],
  };

  it.each(Object.entries(download))(
    'for a %s: every key the screens read, in its shape',
    async (_role, [user, path]) => {
      // Needed for the BRC case, since the reset before each test leaves the CRC as the caller.
      await api.as(user);
      const { Result } = await api.get(path);
      for (const [key, topic, wrapped] of stored) {
        // One download serves all keys, so the message names the key and topic; the loop stops at
        // the first that fails.
        expect(rowsIn(Result[key], wrapped)?.length, `${key} (${topic})`).toBeGreaterThan(0);
      }
    },
  );
});
