// The exam numbers of a project, each one choice of the exam filter.
import type { JsonObject } from '../../common/tool/JsonValue';
import { readIntList } from '../../common/tool/JsonReaders';

export class ExamNumList {
  /** In server order; none when the reply names none. */
  examSNs: number[] = [];

  /** Refuses (JsonKindError) a list holding anything but integers. */
  static fromJson(json: JsonObject): ExamNumList {
    const list = new ExamNumList();
    list.examSNs = readIntList(json, 'examSNs') ?? [];
    return list;
  }

  toJson(): JsonObject {
    return { examSNs: [...this.examSNs] };
  }
}
