/*
 * Turns a list of file ids into download addresses on this server, looking each one up in the
 * FileStore of the demo data.
 */
import { DemoData } from '../data/DemoData';
import { ApiRoute, BadRequest, bodyObject, stringList } from './ApiRoute';
import { recordRow } from '../RecordRow';
import { table } from '../../src/common/network/FileDownloadInfo.table';

export function fileRoutes(data: DemoData): ApiRoute[] {
  return [
    {
      method: 'POST',
      path: '/tovcommon/rs/fileaddress/downloadURLs',
      handle(req) {
        const ids = stringList(bodyObject(req), 'fileUUIDList');
        // Only an absent or null list is refused; an empty one gets an empty array back.
        if (!ids) throw new BadRequest('参数fileUUIDList不能为空');
        // A bare array, one entry per known file, in the order asked.
        return ids.flatMap(id => {
          // Unknown ids add nothing, so callers must match replies by fileUUID and not by
          // position. A repeated id is answered each time.
          const f = data.files.get(id);
          if (!f) return [];
          return [
            recordRow(table.records.FileDownloadInfo, {
              downloadUrls: [`${req.origin}/files/${f.uuid}`],
              fileName: f.fileName,
              fileMD5: f.fileMD5,
              fileSize: f.fileSize,
              fileUUID: f.uuid,
              fileType: f.fileType,
            }),
          ];
        });
      },
    },
  ];
}
