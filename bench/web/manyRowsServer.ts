// The demo server with long lists: the example project's people repeated into many pages and
// thousands of departments in its first section. The demo data stays as it is; the rows are
// added to the running server's data, so a reset of the server would take them away again.
import type { RunningDemoServer } from '../../demo/DemoServer';
import { startDemoServer } from '../../demo/DemoServer';
import { demoExamples } from '../../demo/data/DemoData';
import { orgs, sections } from '../../demo/data/Org';

export type ManyRows = {
  /** Person rows of the example project, in the server's order. */
  people: number;
  /** Departments added to the example project's first section. */
  departments: number;
};

export type ManyRowsServer = {
  server: RunningDemoServer;
  /** The name of the person row at a position (from 0) of the example project's list. */
  personName(index: number): string;
  /** The name of an added department. */
  departmentName(index: number): string;
};

export async function startManyRowsServer(
  webRoot: string,
  rows: ManyRows,
): Promise<ManyRowsServer> {
  const server = await startDemoServer({ port: 0, webRoot });
  const data = server.state.data;
  const { projectId } = demoExamples(data);
  const own = data.people.filter(p => p.projectId === projectId && p.buildType === 0);
  // Clones go after the others, so the list's order is the seed's people, then the clones.
  const rest = data.people.filter(p => !own.includes(p));
  const list = [...own];
  for (let i = own.length; i < rows.people; i++) {
    const source = own[i % own.length];
    list.push({ ...source, id: `${source.id}-${i}`, name: `${source.name}${i}` });
  }
  data.people.splice(0, data.people.length, ...list, ...rest);

  const section = sections.find(s => s.projectId === projectId)!;
  const added = Array.from({ length: rows.departments }, (_, i) => ({
    orgId: `bench-dept-${i}`,
    orgName: departmentName(i),
    orgType: 1 as const,
    sectionId: section.id,
    projectId,
  }));
  orgs.push(...added);
  return { server, personName: i => list[i].name, departmentName };
}

function departmentName(index: number): string {
  return `测试部门${String(index + 1).padStart(4, '0')}`;
}
