// A work type (of a team's people) or a post (of a department's people) in the exam filter.
import type { JsonObject } from '../../common/tool/JsonValue';
import { readLong, readText, recordOf } from '../../common/tool/JsonReaders';
import type { JsonLong } from './EducationalExaminationParam';

export class JobOrPostOrgModel {
  craftType?: JsonLong;
  jobOrPostId?: string;
  jobOrPostName?: string;
  sectionId?: string;

  static fromJson(json: JsonObject): JobOrPostOrgModel {
    return recordOf(JobOrPostOrgModel, {
      craftType: readLong(json, 'craftType'),
      jobOrPostId: readText(json, 'jobOrPostId'),
      jobOrPostName: readText(json, 'jobOrPostName'),
      sectionId: readText(json, 'sectionId'),
    });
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
