/** Seed data of the demo service, read from demo-server/data and expanded into lookup tables. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pad2, pick, type Rec } from './util.ts';

interface Teacher {
  Id: number;
  Name: string;
  Gender: string;
}

export interface School {
  SchoolId: number;
  SchoolName: string;
  SchoolNameGujarati: string;
  HMName: string;
  /**
   * Both ends are included: 1 to 5 means five standards.
   */
  FromStandard: number;
  ToStandard: number;
  Sections: string[];
  TotalClassRooms: number;
  Latitude: number;
  Longitude: number;
  IsTransportFacility: boolean;
  IsBALA: boolean;
  IsSorvika: boolean;
  IsBestSchool: boolean;
  IsSmartSchool: boolean;
  IsGreenSchool: boolean;
  IsTembra: boolean;
  TotalToilets: number;
  TotalBudgetedComp: number;
  Teachers: Teacher[];
  /** Filled in from the cluster that lists the school. */
  ClusterId: number;
  ClusterName: string;
}

export interface Cluster {
  ClusterId: number;
  ClusterName: string;
  ClusterNameGujarati: string;
  Schools: School[];
}

interface BlockSeed {
  District: { DistrictId: number; DistrictName: string };
  Block: {
    BlockId: number;
    BlockName: string;
    BlockNameGujarati: string;
    Latitude: number;
    Longitude: number;
  };
  /**
   * Clusters and Schools are plain counts here, while the main block's Clusters below are full
   * records.
   */
  OtherBlocks: { BlockId: number; BlockName: string; Clusters: number; Schools: number }[];
  Clusters: Cluster[];
}

export interface UserSeed {
  UserName: string;
  Password: string;
  Describe: string;
  IsOfflineRights: boolean;
  Designation: string;
  HeadquarterSchoolId: number;
  Profile: Rec;
  /** The login record, exactly as the sign-in token carries it. */
  Login: Rec;
}

export interface Student {
  Id: number;
  Name: string;
  /**
   * The assessment service looks students up by this text, so it has to be unique across schools.
   */
  AadhaarUID: string;
  Standard: number;
  Section: string;
  Gender: 'Boy' | 'Girl';
  SchoolId: number;
}

export interface SubjectRow {
  SubjectId: number;
  Subject: string;
  SubjectCode: string;
  Standard: number;
  Id: number;
  Name: string;
}

interface Policies {
  dashboard: Rec[];
  school: Rec[];
  class: Rec[];
}

/**
 * The list and the lookup maps hold the same school and cluster objects as block, so a change made
 * through one is seen through the others.
 */
export interface Seed {
  block: BlockSeed;
  users: UserSeed[];
  policies: Policies;
  lists: Rec;
  schools: School[];
  schoolById: Map<number, School>;
  clusterById: Map<number, Cluster>;
  students: Map<number, Student[]>;
  /**
   * The standard-9 class of each upper primary school, for the remedial-work form. The demo
   * schools teach up to standard 8, so this class is kept apart from their students: reports and
   * class observations count only the standards a school teaches.
   */
  standard9: Map<number, Student[]>;
}

export interface SeedSize {
  /** Schools per cluster; synthetic schools are added beyond the seed files. */
  schools?: number;
}

/**
 * Nothing is checked beyond the JSON syntax; the casts at the callers only inform the compiler. A
 * file that is absent or malformed throws and so stops the loading.
 */
const readJson = (dir: string, name: string): any =>
  JSON.parse(readFileSync(join(dir, name), 'utf8'));

/**
 * The order matters: schools are added first, then marked with their cluster, then flattened, and
 * only then given students, so added schools are treated like those from the file.
 */
export function loadSeed(dataDir: string, size: SeedSize = {}): Seed {
  const block = readJson(dataDir, 'block.json') as BlockSeed;
  const users = readJson(dataDir, 'users.json') as UserSeed[];
  const policies = readJson(dataDir, 'policies.json') as Policies;
  const lists = readJson(dataDir, 'lists.json') as Rec;

  for (const [c, cluster] of block.Clusters.entries()) {
    // A size below the number in the file removes nothing, because the loop then does not run.
    const wanted = size.schools ?? cluster.Schools.length;
    for (let s = cluster.Schools.length; s < wanted; s++) {
      const base = cluster.Schools[s % cluster.Schools.length];
      // Ids are built from the positions, leaving 10,000 numbers per cluster: c = 1 and s = 5 give
      // SchoolId 24079020006. Teachers are copied with new ids, 20 apart per school, so the third
      // teacher there gets 910102; the other nested values, such as Sections, are shared with the
      // base school.
      cluster.Schools.push({
        ...base,
        SchoolId: 24079000000 + (c + 1) * 10_000 + s + 1,
        SchoolName: `${cluster.ClusterName} EXTRA ${s + 1} PRIMARY SCHOOL`,
        SchoolNameGujarati: `${cluster.ClusterNameGujarati} વધારાની શાળા ${s + 1}`,
        Latitude: base.Latitude + 0.0003 * s,
        Longitude: base.Longitude - 0.0003 * s,
        Teachers: base.Teachers.map((t, i) => ({ ...t, Id: 900000 + c * 10000 + s * 20 + i })),
      });
    }
    for (const school of cluster.Schools) {
      school.ClusterId = cluster.ClusterId;
      school.ClusterName = cluster.ClusterName;
    }
  }
  // A school's position in this list becomes seq below, which goes into its students' ids and
  // names. Adding schools to one cluster therefore changes the students of every later cluster,
  // though not their class sizes, which depend on the SchoolId.
  const schools = block.Clusters.flatMap((c) => c.Schools);
  const students = new Map<number, Student[]>();
  const names = lists['StudentNames'];
  const standard9 = new Map<number, Student[]>();
  /** The students of one standard of a school, section by section. */
  const classOf = (school: School, seq: number, std: number): Student[] =>
    school.Sections.flatMap((section, secIdx) => {
      // Drawn from the school, standard and section, so a class has the same size at every start.
      const count = pick(`${school.SchoolId}:${std}:${section}`, 6, 9);
      return [...Array(count).keys()].map((i) => {
        const n = i + 1;
        // Alternates within a class, and the standard shifts who comes first: in standard 3 the
        // first student is a boy, in standard 4 a girl.
        const gender = (n + std) % 2 === 0 ? 'Boy' : 'Girl';
        const first = names[gender][(seq + std * 3 + n) % names[gender].length];
        const last = names.Surname[(seq * 7 + n * 3 + secIdx) % names.Surname.length];
        // For seq 4, standard 3, first section and second student the Id is 300040302. Steps of
        // 100 per standard and 30 per section keep the classes apart at these sizes. AadhaarUID
        // joins the same parts as padded text and ends in three drawn digits.
        return {
          Id: 300_000_000 + seq * 10_000 + std * 100 + secIdx * 30 + n,
          Name: `${first} ${last}`,
          AadhaarUID: `7${String(seq).padStart(3, '0')}${pad2(std)}${secIdx}${pad2(n)}${String(
            pick(`aadhaar:${school.SchoolId}:${std}:${secIdx}:${n}`, 0, 999),
          ).padStart(3, '0')}`,
          Standard: std,
          Section: section,
          Gender: gender,
          SchoolId: school.SchoolId,
        } satisfies Student;
      });
    });
  schools.forEach((school, seq) => {
    const list: Student[] = [];
    for (let std = school.FromStandard; std <= school.ToStandard; std++) {
      list.push(...classOf(school, seq, std));
    }
    students.set(school.SchoolId, list);
    // A school ending at another standard has no entry, so a lookup for it gives undefined.
    if (school.ToStandard === 8) standard9.set(school.SchoolId, classOf(school, seq, 9));
  });
  return {
    block,
    users,
    policies,
    lists,
    schools,
    schoolById: new Map(schools.map((s) => [s.SchoolId, s])),
    clusterById: new Map(block.Clusters.map((c) => [c.ClusterId, c])),
    students,
    standard9,
  };
}

/** The subjects and topics taught in a standard; 0 is the combined class of standards 1 and 2. */
export function subjectRows(seed: Seed, standard: number): SubjectRow[] {
  // The combined class 0 falls in the lower group along with standards 1 to 5.
  const group = standard <= 5 ? seed.lists['Subjects'].lower : seed.lists['Subjects'].upper;
  // The Id joins subject, standard and topic position: subject 2, standard 5, third topic gives
  // 2053. Ids stay distinct up to ten topics per subject.
  return group.flatMap((subject: Rec) =>
    (subject['Topics'] as string[]).map((topic, t) => ({
      SubjectId: subject['SubjectId'],
      Subject: subject['Subject'],
      SubjectCode: subject['SubjectCode'],
      Standard: standard,
      Id: subject['SubjectId'] * 1000 + standard * 10 + t + 1,
      Name: topic,
    })),
  );
}

/** The standards a school teaches, with 0 for the combined class of standards 1 and 2. */
export function standardsOf(school: School): number[] {
  const list: number[] = [];
  // The combined class needs both standards: a school from 1 to 5 gives 0, 1, 2, 3, 4, 5, one from
  // 6 to 8 just 6, 7, 8.
  if (school.FromStandard <= 1 && school.ToStandard >= 2) list.push(0);
  for (let s = school.FromStandard; s <= school.ToStandard; s++) list.push(s);
  return list;
}

/**
 * Pairs each standard with each section, the combined class included: standards 1 to 2 with two
 * sections give six rows.
 */
export function sectionRows(school: School): { Standard: number; Section: string }[] {
  return standardsOf(school).flatMap((std) =>
    school.Sections.map((Section) => ({ Standard: std, Section })),
  );
}
