// Every row and cell view is drawn from whatever a server sent: any record of the right kinds
// (extreme integers, dates beyond the range of dates, empty and very long texts) draws.
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { encodeJson, JsonFloat } from '../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../common/tool/JsonValue';
import { ComplaintsCell } from '../im/page/ComplaintsCell';
import { EducationalExaminationItems } from '../person/model/EducationalExaminationRes';
import { PersonInfo } from '../person/model/PersonInfo';
import { PersonRets } from '../person/model/PersonQueryRes';
import { ScoreRets } from '../person/model/ScoreQueryRes';
import { buildGroups } from '../person/page/_PersonDetailState';
import { EducationalExaminationCell } from '../person/view/EducationalExaminationCell';
import { PersonAvatar } from '../person/view/PersonAvatar';
import { PersonDetailRow } from '../person/view/PersonDetailRow';
import { PersonInfoCell } from '../person/view/PersonInfoCell';
import { PresenceBadge } from '../person/view/PresenceBadge';
import { SafetyExaminationCell } from '../person/view/SafetyExaminationCell';
import { PiCheckItemCell } from '../processInspection/page/PiCheckItemCell';
import { CheckItemModel } from '../workStand/model/CheckItemModel';
import { table as checkItems } from '../workStand/model/CheckItemModel.table';
import { table as taskRows } from '../workStand/model/WorkListViewResponseModel.table';
import type { TableModule } from '../common/tool/RecordTable';
import { table as examRows } from '../person/model/EducationalExaminationRes.table';
import { table as personDetails } from '../person/model/PersonInfo.table';
import { table as personRows } from '../person/model/PersonQueryRes.table';
import { table as scoreRows } from '../person/model/ScoreQueryRes.table';
import { WorkListViewResponseModel } from '../workStand/model/WorkListViewResponseModel';
import { ArchivesListViewCell } from '../workStand/view/ArchivesListViewCell';
import { MeterListViewCell } from '../workStand/view/MeterListViewCell';
import { ProcessInspectionCell } from '../workStand/view/ProcessInspectionCell';
import { QualitySecurityListViewCell } from '../workStand/view/QualitySecurityListViewCell';
import { SecurityListViewCell } from '../workStand/view/SecurityListViewCell';

// The kinds a record reader takes; a schema names the kind of every key a record reads.
type Kind =
  | 'text'
  | 'int'
  | 'long'
  | 'double'
  | 'bool'
  | { list: Schema }
  /** A text that holds a JSON object (the task detail). */
  | { jsonText: Schema };
type Schema = { [key: string]: Kind };

const maxSafe = Number.MAX_SAFE_INTEGER;

/**
 * Generated strings are short by default, so the repeated texts bring the length. 'İ' becomes two
 * UTF-16 units in toLowerCase, so a position found in lowered text need not fit the original.
 */
const texts = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.constantFrom('', ' ', '☎', '☎☎>', 'İ', '\u0000', 'x'.repeat(20000), '长'.repeat(5000)),
);

/**
 * fc.integer stays within 32 bits and fc.maxSafeInteger reaches ±(2^53−1); the constants make zero
 * and both ends come up often instead of by luck.
 */
const ints = fc.oneof(
  fc.integer(),
  fc.maxSafeInteger(),
  fc.constantFrom(0, 1, -1, maxSafe, -maxSafe),
);

// Beyond ±(2^53−1) the decoder yields bigints; 8.64e15 ms is the edge of the range of dates.
const longs = fc.oneof(
  ints,
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
  fc.constantFrom<JsonValue>(
    8640000000000000,
    8640000000000001,
    -8640000000000001,
    9223372036854775807n,
    -9223372036854775808n,
    10n ** 40n,
  ),
);

/**
 * NaN and the infinities are left out because JSON has no way to write them; 1e308 and 5e-324
 * stand near the two ends of what a double holds.
 */
const doubles = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom<JsonValue>(87.5, 1e308, -1e308, 5e-324, new JsonFloat(90), new JsonFloat(1e21)),
);

/**
 * Works with recordOf, each calling the other: a nested kind becomes records one level deeper, and
 * the recursion ends at the plain kinds.
 */
function valueOf(kind: Kind, depth: number): fc.Arbitrary<JsonValue> {
  switch (kind) {
    case 'text':
      return texts;
    case 'int':
      return ints;
    case 'long':
      return longs;
    case 'double':
      return doubles;
    case 'bool':
      return fc.boolean();
  }
  if ('list' in kind) {
    // A list in the outermost record holds up to four records and any deeper list at most one, so
    // two levels give at most 4 × 1 inner records, not 4 × 4.
    return fc.array(recordOf(kind.list, depth + 1), { maxLength: depth > 0 ? 1 : 4 });
  }
  // The record is made first and then written out, since the field carries a string. encodeJson
  // takes the bigints a long can be; JSON.stringify would throw on them.
  return recordOf(kind.jsonText, depth + 1).map(detail => encodeJson(detail));
}

/** Objects with any subset of the keys, each value of its kind or null. */
function recordOf(schema: Schema, depth = 0): fc.Arbitrary<JsonObject> {
  const model: { [key: string]: fc.Arbitrary<JsonValue> } = {};
  for (const [key, kind] of Object.entries(schema)) {
    // fc.constant has the default weight 1 against 6, so a key that is present is null about one
    // time in seven.
    model[key] = fc.oneof({ weight: 6, arbitrary: valueOf(kind, depth) }, fc.constant(null));
  }
  // No key is required, so each may also be missing: a schema with only a title can give both {}
  // and a null title.
  return fc.record(model, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

/** The schema of a record from its table: every member it accepts, dropped ones too. */
function schemaOf(module: TableModule, name: string): Schema {
  const schema: Schema = {};
  for (const [key, spec] of Object.entries(module.records[name].fields)) {
    // A spec is a bare kind or an object that wraps one under `kind`. The string test comes first
    // because `in` throws on a string.
    const kind = typeof spec === 'string' || !('kind' in spec) ? spec : spec.kind;
    if (typeof kind === 'object' && 'list' in kind) {
      // The nested record is looked up by name in the same table module. The walk has no depth
      // limit, so it needs tables in which no record contains itself.
      schema[key] = { list: schemaOf(module, kind.list) };
    } else if (typeof kind === 'object' && 'jsonText' in kind) {
      schema[key] = { jsonText: schemaOf(module, kind.jsonText) };
    } else if (
      kind === 'text' ||
      kind === 'int' ||
      kind === 'long' ||
      kind === 'double' ||
      kind === 'bool'
    ) {
      schema[key] = kind;
    } else {
      // The schemas are built while the file loads, so a kind unknown here stops the whole suite
      // instead of leaving a member untried.
      throw new Error(`${name}.${key}: no values made for ${JSON.stringify(kind)}`);
    }
  }
  return schema;
}

const personRow = schemaOf(personRows, 'PersonRets');
const personDetail = schemaOf(personDetails, 'PersonInfo');
const examRow = schemaOf(examRows, 'EducationalExaminationItems');
const scoreRow = schemaOf(scoreRows, 'ScoreRets');
const taskRow = schemaOf(taskRows, 'WorkListViewResponseModel');
const checkItem = schemaOf(checkItems, 'CheckItemModel');

/**
 * A fixed clock, so a failing seed replays the same on another day; month 0 is January.
 */
const now = () => Date.UTC(2024, 0, 15, 2, 0, 0);
const ignore = () => {};

type Case = [
  name: string,
  schema: Schema,
  draw: (json: JsonObject, search: string) => React.JSX.Element,
];

const cases: Case[] = [
  [
    'PersonInfoCell',
    personRow,
    (json, search) => (
      <PersonInfoCell
        row={PersonRets.fromJson(json)}
        delegate={{ touchPerson: ignore }}
        searchText={search}
      />
    ),
  ],
  [
    'PersonDetailRow, PersonAvatar and PresenceBadge of a person detail',
    personDetail,
    json => {
      // Parsed once, so the avatar, badge and rows share one detail. The row index restarts in
      // every group, so the key joins both: row 0 of group 1 is "1.0".
      const info = PersonInfo.fromJson(json);
      return (
        <>
          <PersonAvatar url={info.photo} onPress={ignore} />
          <PresenceBadge presenceStatus={info.presenceStatus} />
          {buildGroups(info).flatMap((group, g) =>
            group.rows.map((row, r) => (
              <PersonDetailRow key={`${g}.${r}`} row={row} onAction={ignore} />
            )),
          )}
        </>
      );
    },
  ],
  [
    'EducationalExaminationCell',
    examRow,
    (json, search) => (
      <EducationalExaminationCell
        record={EducationalExaminationItems.fromJson(json)}
        keyword={search}
        onOpenPaper={ignore}
      />
    ),
  ],
  [
    'SafetyExaminationCell',
    scoreRow,
    (json, search) => (
      <SafetyExaminationCell record={ScoreRets.fromJson(json)} keyword={search} onPress={ignore} />
    ),
  ],
  [
    'the five workbench task cells',
    taskRow,
    (json, search) => {
      // One parsed model goes to all five cells, so a record that breaks any of them fails this
      // case.
      const model = WorkListViewResponseModel.fromJson(json);
      return (
        <>
          <ArchivesListViewCell model={model} searchText={search} now={now} />
          <MeterListViewCell model={model} searchText={search} />
          <ProcessInspectionCell model={model} searchText={search} />
          <QualitySecurityListViewCell model={model} searchText={search} />
          <SecurityListViewCell model={model} searchText={search} now={now} />
        </>
      );
    },
  ],
  ['PiCheckItemCell', checkItem, json => <PiCheckItemCell item={CheckItemModel.fromJson(json)} />],
  [
    'ComplaintsCell',
    { title: 'text' },
    json => (
      <ComplaintsCell title={typeof json.title === 'string' ? json.title : ''} onPress={ignore} />
    ),
  ],
];

describe('row and cell views draw any record of the right kinds', () => {
  it.each(cases)('%s', (_name, schema, draw) => {
    // Nothing is compared: a run passes when parsing, drawing and unmounting do not throw. On a
    // throw fast-check shrinks the record and the search text to a simpler failing pair.
    fc.assert(
      fc.property(recordOf(schema), fc.oneof(fc.constant(''), texts), (json, search) => {
        // Unmounted inside each run, because the library's own cleanup waits for the end of the
        // test and up to 60 trees would pile up.
        const { unmount } = render(draw(json, search));
        unmount();
      }),
      { numRuns: 60 },
    );
  });
});

describe('a date beyond the range of dates', () => {
  // The first value is the largest 64-bit integer, as a bigint; the second is a plain number one
  // millisecond past the last valid Date.
  it.each([9223372036854775807n, 8640000000000001])(
    'leaves the assessment row its label and an empty date (%s)',
    changeTime => {
      render(
        <SafetyExaminationCell
          record={ScoreRets.fromJson({
            targetName: '张三',
            changeTime,
            score: 9223372036854775807n,
          })}
          onPress={ignore}
        />,
      );
      expect(screen.getByText('奖罚日期：')).toBeTruthy();
      // The score goes in positive and is expected with a minus sign and all its digits; through a
      // double it would print as 9223372036854776000.
      expect(screen.getByText('-9223372036854775807')).toBeTruthy();
    },
  );
});
