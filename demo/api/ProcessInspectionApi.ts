/*
 * Gives out the check items of a procedure and the address of an inspection's form page, finding
 * both by an id in the query.
 */
import { fail, ok } from '../DemoJson';
import { DemoData } from '../data/DemoData';
import { procedures } from '../data/Tasks';
import { ApiRoute } from './ApiRoute';
import { recordRow } from '../RecordRow';
import { table } from '../../src/workStand/model/CheckItemModel.table';

export function processInspectionRoutes(data: DemoData): ApiRoute[] {
  return [
    {
      method: 'GET',
      path: '/corrib-infrastructure-center/process/inspection/find/checkItems',
      handle(req) {
        const procedure = procedures.find(p => p.procedureId === req.query.get('procedureId'));
        // An unknown procedureId gets an empty list, the same reply as a procedure that has no
        // items.
        return ok(
          (procedure?.items ?? []).map(item => recordRow(table.records.CheckItemModel, item)),
        );
      },
    },
    {
      method: 'GET',
      path: '/process-inspection/advanced_form/page_url_by_process_inspection',
      handle(req) {
        const id = req.query.get('processInspectionId') ?? '';
        const inspection = data.inspections.find(i => i.processInspectionId === id);
        if (!inspection) return fail(500, '未找到该工序报验单');
        // The form service hands out the address as it stores it: unencoded, with the
        // form's name (spaces and Chinese included) in the path.
        const q = req.query;
        // Form and procedure names come from the stored inspection, the ids from the request; a
        // missing detailId or centerProcedureFormId leaves its parameter empty. A form named
        // 钢筋安装检验 表单 gives /h5/advanced-form/钢筋安装检验 表单/index.html, space included.
        const url =
          `${req.h5Origin}/h5/advanced-form/${inspection.formName}/index.html` +
          `?processInspectionId=${id}&detailId=${q.get('detailId') ?? ''}` +
          `&centerProcedureFormId=${q.get('centerProcedureFormId') ?? ''}&procedure=${inspection.procedureName}`;
        return ok({ url });
      },
    },
  ];
}
