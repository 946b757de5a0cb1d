// The exam numbers of a project, each one choice of the exam filter.
import type { JsonObject } from '../../common/tool/JsonValue';
import { asLong, readList } from '../../common/tool/JsonReaders';

export class ExamNumList {
  /** In server order; none when the reply names none. Beyond the safe range as bigints. */
  examSNs: (number | bigint)[] = [];

  /** Refuses (JsonKindError) a list holding anything but integers. */
  static fromJson(json: JsonObject): ExamNumList {
    const list = new ExamNumList();
    list.examSNs = readList(json, 'examSNs', asLong) ?? [];
    return list;
  }

  toJson(): JsonObject {
    return { examSNs: [...this.examSNs] };
  }
}
