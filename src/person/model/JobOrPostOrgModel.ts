// A work type (of a team's people) or a post (of a department's people) in the exam filter.
import type { JsonObject } from '../../common/tool/JsonValue';
import { readLong, readText } from '../../common/tool/JsonReaders';
import type { JsonLong } from './EducationalExaminationParam';

export class JobOrPostOrgModel {
  craftType?: JsonLong;
  jobOrPostId?: string;
  jobOrPostName?: string;
  sectionId?: string;

  static fromJson(json: JsonObject): JobOrPostOrgModel {
    const job = new JobOrPostOrgModel();
    job.craftType = readLong(json, 'craftType');
    job.jobOrPostId = readText(json, 'jobOrPostId');
    job.jobOrPostName = readText(json, 'jobOrPostName');
    job.sectionId = readText(json, 'sectionId');
    return job;
  }

  toJson(): JsonObject {
    return {
      craftType: this.craftType ?? null,
      jobOrPostId: this.jobOrPostId ?? null,
      jobOrPostName: this.jobOrPostName ?? null,
      sectionId: this.sectionId ?? null,
    };
  }
}
