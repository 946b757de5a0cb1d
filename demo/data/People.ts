/*
 * Generates the people of every org, with personal data, dates and attachments. Images and
 * documents go into the FileStore, and the person keeps only their uuids. The rng decides nearly
 * everything, and createDemoData gives the same one to the store, so the order of draws and of
 * added files shapes all later values. Every person starts with score 100 and examNum 0;
 * createExams sets examNum afterwards on the same objects.
 */
import { FileStore } from './Files';
import {
  educations,
  femaleGiven,
  maleGiven,
  nations,
  Place,
  places,
  remarks,
  surnames,
} from './Names';
import { areas, certifiedCrafts, jobsOf, orgs, projectOf, sectionOf } from './Org';
import { DAY, idOf, Random } from './Random';

/**
 * fileUuid and thumbUuid refer to entries of the FileStore, while id belongs to the attachment
 * itself.
 */
export type Attachment = {
  createAt: number;
  fileName: string;
  fileSize: number;
  fileUuid: string;
  id: string;
  thumbUuid?: string;
};

/** One person as the detail service holds them; the list rows are a subset. */
export type Person = {
  addr: string;
  areaId: string;
  areaName: string;
  buildType: number;
  cardBack?: string;
  cardFront?: string;
  /**
   * Set only for workers of a certified craft whose certificate was added; it can lie before the
   * anchor, as an expired certificate.
   */
  certExpire?: number;
  /**
   * 1 when the craft demands a certificate, even if none has been added.
   */
  certFlag: number;
  code: string;
  createAt: number;
  createBy: string;
  education: string;
  enclosureFiles?: Attachment[];
  /**
   * Certificates. Both undefined and an empty array occur, so readers must handle either.
   */
  enclosures?: Attachment[];
  epid: number;
  examNum: number;
  id: string;
  idCard: string;
  inTime: number;
  jobOrPostId: string;
  jobOrPostName: string;
  name: string;
  nation: string;
  orgId: string;
  orgName: string;
  orgType: number;
  /**
   * Present exactly for people who have left, whose presenceStatus is 0.
   */
  outTime?: number;
  partId: string;
  partName: string;
  phone: string;
  photo?: string;
  presenceStatus: number;
  projectId: string;
  projectName: string;
  remark: string;
  score: number;
  sex: string;
  type: number;
  typeExt: number;
  typeName: string;
  updateAt: number;
  updateBy: string;
  urgentPerson: string;
  urgentPhone: string;
};

export const EPID = 10086;
const phonePrefixes = [
  '138',
  '139',
  '135',
  '136',
  '150',
  '151',
  '158',
  '159',
  '182',
  '187',
  '188',
  '130',
  '131',
  '155',
  '186',
  '133',
  '153',
  '180',
  '189',
  '177',
  '199',
];

function phone(rng: Random): string {
  return rng.pick(phonePrefixes) + rng.digits(8);
}

/** An 18-character resident ID number with a valid check character. */
export function idCardNumber(place: Place, birth: Date, seq: number): string {
  // The UTC getters match the Date.UTC call that made the birth date; local ones could move it by
  // a day.
  const ymd = `${birth.getUTCFullYear()}${String(birth.getUTCMonth() + 1).padStart(2, '0')}${String(birth.getUTCDate()).padStart(2, '0')}`;
  const body = `${place.code}${ymd}${String(seq).padStart(3, '0')}`;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // Multiplies each of the 17 digits by its weight. The remainder modulo 11 then selects the check
  // character: a sum of 141 leaves 9 and gives '3', and a remainder of 2 gives 'X'.
  const sum = [...body].reduce((acc, ch, i) => acc + Number(ch) * weights[i], 0);
  return body + '10X98765432'[sum % 11];
}

function personName(rng: Random, male: boolean, used: Set<string>): string {
  // Draws again until the name is not in used, which keeps names unique among all who share that
  // set. It ends only while unused combinations remain.
  for (;;) {
    const given = male ? maleGiven : femaleGiven;
    const name = rng.pick(surnames) + rng.pick(given) + (rng.chance(0.7) ? rng.pick(given) : '');
    if (!used.has(name)) {
      used.add(name);
      return name;
    }
  }
}

export function createPeople(rng: Random, files: FileStore, anchor: number): Person[] {
  const people: Person[] = [];
  const used = new Set<string>();
  let seq = 0;
  for (const org of orgs) {
    const section = sectionOf(org.sectionId)!;
    const project = projectOf(org.projectId)!;
    const sectionAreas = areas.filter(a => a.sectionId === section.id);
    const jobs = jobsOf(org);
    const count = org.orgType === 1 ? 2 : rng.int(5, 7);
    for (let i = 0; i < count; i++) {
      seq += 1;
      const manager = org.orgType === 1;
      // Deals the jobs out in turn: five people in a team with two crafts are split three to two.
      const job = jobs[i % jobs.length];
      const male = manager ? rng.chance(0.7) : rng.chance(0.92);
      const name = personName(rng, male, used);
      const place = rng.pick(places);
      // Days stop at 28 so that every month has them.
      const birth = new Date(Date.UTC(rng.int(1966, 2003), rng.int(0, 11), rng.int(1, 28)));
      // Three digits, the last odd for men and even for women, as resident ID numbers encode sex:
      // 47 * 10 + 3 = 473 is a man's.
      const seqDigit =
        rng.int(10, 99) * 10 + (male ? rng.pick([1, 3, 5, 7, 9]) : rng.pick([0, 2, 4, 6, 8]));
      // The anchor is midnight in China, so this is eight in the morning there, at least 20 days
      // back.
      const inTime = anchor - rng.int(20, 600) * DAY + 8 * 3600 * 1000;
      const left = rng.chance(0.14);
      const area = rng.pick(sectionAreas);
      const certified = !manager && certifiedCrafts.has(job.jobOrPostName);
      // Properties are evaluated from top to bottom, so moving one that draws from rng changes the
      // generated data. urgentPerson gets a fresh Set and may therefore share a name with someone
      // else.
      const person: Person = {
        addr: `${place.province}${place.city}${place.district}${rng.pick(place.streets)}${rng.int(1, 300)}号`,
        areaId: area.areaId,
        areaName: area.areaName,
        buildType: project.buildType,
        certFlag: certified ? 1 : 0,
        code: `RY${String(seq).padStart(6, '0')}`,
        createAt: inTime - rng.int(1, 5) * DAY,
        createBy: '系统管理员',
        education: manager ? rng.pick(educations.slice(5)) : rng.pick(educations.slice(0, 6)),
        epid: EPID,
        examNum: 0,
        id: idOf(10, seq),
        idCard: idCardNumber(place, birth, seqDigit),
        inTime,
        jobOrPostId: job.jobOrPostId,
        jobOrPostName: job.jobOrPostName,
        name,
        nation: rng.pick(nations),
        orgId: org.orgId,
        orgName: org.orgName,
        orgType: org.orgType,
        outTime: left ? inTime + rng.int(10, 200) * DAY : undefined,
        partId: section.id,
        partName: section.name,
        phone: phone(rng),
        presenceStatus: left ? 0 : 1,
        projectId: project.id,
        projectName: project.name,
        remark: rng.pick(remarks),
        score: 100,
        sex: male ? '男' : '女',
        type: manager ? 1 : 2,
        typeExt: manager ? 1 : 2,
        typeName: manager ? '管理人员' : '作业人员',
        updateAt: inTime + rng.int(0, 10) * DAY,
        updateBy: '系统管理员',
        urgentPerson: personName(rng, rng.chance(0.5), new Set()),
        urgentPhone: phone(rng),
      };
      // Someone marked as left cannot leave in the future: joining 20 days ago with 150 days drawn
      // is cut back to the day before the anchor. That is still after inTime, which lies at least
      // 20 days back.
      if (person.outTime !== undefined && person.outTime > anchor) person.outTime = anchor - DAY;
      if (rng.chance(0.9)) person.photo = files.add('avatar', `${name}.png`, name).uuid;
      if (rng.chance(0.85)) {
        // The back of the card is added only together with the front, so cardBack implies
        // cardFront.
        person.cardFront = files.add('cardFront', `${name}_身份证人像面.jpg`, name).uuid;
        if (rng.chance(0.9))
          person.cardBack = files.add('cardBack', `${name}_身份证国徽面.jpg`, name).uuid;
      }
      // Some certified workers have not uploaded their certificate yet (shown in red).
      if (certified && rng.chance(0.8)) {
        person.certExpire = anchor + rng.int(-30, 900) * DAY;
        person.enclosures = [
          attachment(
            rng,
            files,
            'certificate',
            `${job.jobOrPostName}特种作业操作证.jpg`,
            `${name} ${job.jobOrPostName}`,
            inTime,
            seq,
            1,
          ),
        ];
      } else if (manager && rng.chance(0.4)) {
        // A manager's certificate leaves certFlag at 0 and sets no certExpire.
        person.enclosures = [
          attachment(
            rng,
            files,
            'certificate',
            '安全生产考核合格证书.jpg',
            `${name} 安全生产考核合格证`,
            inTime,
            seq,
            1,
          ),
        ];
      } else if (rng.chance(0.3)) {
        person.enclosures = [];
      }
      const docs: Attachment[] = [];
      if (rng.chance(0.7))
        docs.push(
          attachment(rng, files, 'document', '劳动合同.pdf', `${name} 劳动合同`, inTime, seq, 2),
        );
      if (rng.chance(0.5))
        docs.push(
          attachment(rng, files, 'photo', '体检报告.jpg', `${name} 体检报告`, inTime, seq, 3),
        );
      if (rng.chance(0.3))
        docs.push(
          attachment(
            rng,
            files,
            'document',
            '安全技术交底记录.pdf',
            `${name} 安全技术交底`,
            inTime,
            seq,
            4,
          ),
        );
      // With no documents, about half the people get an empty list and the others none at all.
      if (docs.length > 0 || rng.chance(0.5)) person.enclosureFiles = docs;
      people.push(person);
    }
  }
  return people;
}

function attachment(
  rng: Random,
  files: FileStore,
  kind: 'certificate' | 'document' | 'photo',
  fileName: string,
  caption: string,
  inTime: number,
  seq: number,
  n: number,
): Attachment {
  // The last argument makes the store add a thumbnail as a second file, whose uuid is passed on
  // below.
  const file = files.add(kind, fileName, caption, true);
  // In the id, n separates one person's attachments: number 2 of person 12 gives 122. It must stay
  // below 10 to keep clear of the next person.
  return {
    createAt: inTime + rng.int(0, 3) * DAY,
    fileName,
    fileSize: file.fileSize,
    fileUuid: file.uuid,
    id: idOf(11, seq * 10 + n),
    thumbUuid: file.thumbUuid,
  };
}
