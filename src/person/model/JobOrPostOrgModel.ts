// A work type (of a team's people) or a post (of a department's people) in the exam filter.
import type { JsonObject } from '../../common/tool/JsonValue';
import { longAt, textAt } from '../../common/tool/JsonReaders';
import type { JsonLong } from './EducationalExaminationParam';

// Held in a module object: a bundle that inlines imports would look them up at every field.
const at = { long: longAt, text: textAt };

export class JobOrPostOrgModel {
  craftType?: JsonLong;
  jobOrPostId?: string;
  jobOrPostName?: string;
  sectionId?: string;

  static fromJson(json: JsonObject): JobOrPostOrgModel {
    const job = new JobOrPostOrgModel();
    job.craftType = at.long(json.craftType, json, 'craftType');
    job.jobOrPostId = at.text(json.jobOrPostId, json, 'jobOrPostId');
    job.jobOrPostName = at.text(json.jobOrPostName, json, 'jobOrPostName');
    job.sectionId = at.text(json.sectionId, json, 'sectionId');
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
