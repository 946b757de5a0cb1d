import { createExams, ExamRecord, ExamSession } from './Exams';
import { FileStore } from './Files';
import { projects } from './Org';
import { createPeople, Person } from './People';
import { chinaMidnight, Random } from './Random';
import { createScores, ScoreRecord } from './Scores';
import { createTasks, ProcessInspection, procedures, Task } from './Tasks';
import type { DemoExamples } from '../../web/simulator/HostCatalog';

export type DemoData = {
  anchor: number;
  files: FileStore;
  people: Person[];
  sessions: ExamSession[];
  exams: ExamRecord[];
  scores: ScoreRecord[];
  tasks: Task[];
  inspections: ProcessInspection[];
};

export const DEMO_SEED = 20240601;

/**
 * Builds the whole data set from the seed. `anchor` is "today" for the dates (default: the
 * current day in China), so the demo always looks current; everything else is fixed by the seed.
 */
export function createDemoData(options: { anchor?: number; seed?: number } = {}): DemoData {
  const anchor = chinaMidnight(options.anchor ?? Date.now());
  const rng = new Random(options.seed ?? DEMO_SEED);
  const files = new FileStore(rng);
  const people = createPeople(rng, files, anchor);
  const scores = createScores(rng, people, files, anchor);
  const { sessions, records } = createExams(rng, people, anchor);
  const { tasks, inspections } = createTasks(rng, people, anchor);
  return { anchor, files, people, sessions, exams: records, scores, tasks, inspections };
}

export function demoExamples(data: DemoData): DemoExamples {
  const projectId = projects[0].id;
  // A person whose detail page has something behind every action.
  const person =
    data.people.find(
      p =>
        p.projectId === projectId &&
        p.presenceStatus === 1 &&
        p.photo &&
        p.cardFront &&
        p.cardBack &&
        (p.enclosures?.length ?? 0) > 0 &&
        (p.enclosureFiles?.length ?? 0) > 0,
    ) ?? data.people[0];
  const inspection = data.inspections[0];
  return {
    projectId,
    partId: person.partId,
    personId: person.id,
    procedureId: procedures[0].procedureId,
    processInspectionId: inspection.processInspectionId,
    detailId: inspection.detailId,
    centerProcedureFormId: inspection.centerProcedureFormId,
  };
}
