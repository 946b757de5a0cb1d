// The workbench's two lists read whole: the tasks of a task-list reply and the meter screening
// types of the screening asset. Anything else throws a JsonKindError.
import { decodeJson } from '../../common/tool/ExactJson';
import type { JsonValue } from '../../common/tool/JsonValue';
import { asObject, JsonKindError, readList } from '../../common/tool/JsonReaders';
import { WorkListViewResponseModel } from './WorkListViewResponseModel';
import { WorkMeterScreenModel } from './WorkMeterScreenModel';

/** The tasks of a task-list reply: an object whose "items" is a list of task objects. */
export function taskListFromReply(data: JsonValue): WorkListViewResponseModel[] {
  const items = readList(asObject(data, 'reply'), 'items', value =>
    WorkListViewResponseModel.fromJson(asObject(value, 'task')),
  );
  if (items === undefined) {
    throw new JsonKindError('items: expected a list, found nothing');
  }
  return items;
}

/** The screening list from the text of the screening asset: a JSON array of objects, decoded exactly. */
export function meterScreeningFromText(text: string): WorkMeterScreenModel[] {
  let list: WorkMeterScreenModel[] | undefined;
  try {
    list = readList({ list: decodeJson(text) }, 'list', value =>
      WorkMeterScreenModel.fromJson(asObject(value, 'screening type')),
    );
  } catch (error) {
    if (error instanceof JsonKindError) throw error;
    throw new JsonKindError(`meter screening: expected JSON text of a list (${String(error)})`);
  }
  if (list === undefined) {
    throw new JsonKindError('meter screening: expected a list, found null');
  }
  return list;
}
