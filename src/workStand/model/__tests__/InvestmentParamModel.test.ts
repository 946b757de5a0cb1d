/*
 * Checks the written form of the task-list query by comparing encoded text, since object equality
 * would ignore the key order. Queries are built by member name through recordOf, except where the
 * bare constructor shows that a missing module is noticed only on writing.
 */
import { encodeJson } from '../../../common/tool/JsonValue';
import { JsonKindError, recordOf } from '../../../common/tool/JsonReaders';
import { InvestmentParamModel, SearchMapObject } from '../InvestmentParamModel';

describe('InvestmentParamModel', () => {
  it('writes a query without filter in its fixed key order with size 20', () => {
    const param = recordOf(InvestmentParamModel, {
      moduleType: 'INSPECTION',
      page: 3,
      searchKey: '墩台',
      deptId: 'd-1',
      nodeId: 'n-2',
    });
    // size is not among the members given above: it comes from the getter, which returns 20.
    expect(encodeJson(param.toJson())).toBe(
      '{"moduleType":"INSPECTION","page":3,"size":20,"searchKey":"墩台","deptId":"d-1",' +
        '"nodeId":"n-2","searchMap":null}',
    );
  });

  it('starts on page 1 with no search map and writes absent texts as null', () => {
    const param = recordOf(InvestmentParamModel, { moduleType: 'METER' });
    expect(param.page).toBe(1);
    expect(param.searchMap).toBeUndefined();
    expect(encodeJson(param.toJson())).toBe(
      '{"moduleType":"METER","page":1,"size":20,"searchKey":null,"deptId":null,"nodeId":null,' +
        '"searchMap":null}',
    );
  });

  it('refuses to write a query made without its module', () => {
    // Building the query without moduleType succeeds; need throws once toJson reaches it.
    expect(() => new InvestmentParamModel().toJson()).toThrow(JsonKindError);
    expect(() => new InvestmentParamModel().toJson()).toThrow('moduleType: missing');
  });

  it.each([
    [{ type: '2' }, '{"type":"2","businessTypes":null}'],
    [{ businessTypes: '[1, 2, 3]' }, '{"type":null,"businessTypes":"[1, 2, 3]"}'],
    [{}, '{"type":null,"businessTypes":null}'],
  ])('writes the search map %j as "type" then "businessTypes"', (map, expected) => {
    const param = recordOf(InvestmentParamModel, {
      moduleType: 'INSPECTION',
      page: 2,
      searchKey: '',
    });
    // The filter is set on the finished query, and toJson picks it up at the time of writing. The
    // empty searchKey stays "" because ?? replaces only null and undefined.
    param.searchMap = recordOf(SearchMapObject, map);
    expect(encodeJson(param.toJson())).toBe(
      '{"moduleType":"INSPECTION","page":2,"size":20,"searchKey":"","deptId":null,"nodeId":null,' +
        `"searchMap":${expected}}`,
    );
  });
});
