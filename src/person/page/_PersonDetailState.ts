// One person's record in titled groups, with the avatar and the person's guarded actions.
import { shownDate } from '../../common/tool/ShownValue';
import { PermissionCode, hasPermission } from '../../common/cache/Permission';
import { XoColors, type XoPalette } from '../../common/constant/XoColors';
import type { FileDownloadInfo } from '../../common/network/FileDownloadInfo';
import { networkUnavailableText, noAnswerCode } from '../../common/network/NetworkErrorText';
import type { JsonLong, JsonObject } from '../../common/tool/JsonValue';
import { readText } from '../../common/tool/JsonReaders';
import { UrlValueError, joinPath } from '../../common/tool/UrlBuilder';
import type { EventVerdict } from '../../common/page/BasePageState';
import { LatestRequest } from '../../common/page/LatestRequest';
import { ListPageState } from '../../common/page/ListPageState';
import type { PageContext } from '../../common/page/PageContext';
import { PersonInfo } from '../model/PersonInfo';
import type { EnclosureFiles, Enclosures } from '../model/PersonInfo';
import { EducationalExaminationPage } from './EducationalExaminationPage';
import { SafetyExaminationPage } from './SafetyExaminationPage';

export const personDetailPath = '/plinth/personmgr/person/detail/';

/** How a value is coloured; the colour itself is read at draw time, so the palette applies. */
export type DetailValueTone = 'plain' | 'warning' | 'theme';

/** What a tap on a row's value (or its button) does; most rows do nothing. */
export type DetailRowAction = 'idCard' | 'certificates' | 'attachments';

export type DetailRow = {
  label: string;
  /** "" for an absent value. */
  value: string;
  tone: DetailValueTone;
  action?: DetailRowAction;
};

export type DetailGroup = { title: string; rows: DetailRow[] };

/** The red of a certificate that is required but missing. */
export const missingCertificateColor = '#FD3946';

export function valueColor(tone: DetailValueTone, palette: XoPalette): string {
  switch (tone) {
    case 'warning':
      return missingCertificateColor;
    case 'theme':
      return palette.colorTheme;
    case 'plain':
      return XoColors.colorTextBlack;
  }
}

/** A local date "yyyy.MM.dd"; "" without a time or beyond the range of dates. */
export function detailDate(time: JsonLong | undefined): string {
  return shownDate(time);
}

function hasItems(list: readonly unknown[] | undefined): boolean {
  return list !== undefined && list.length > 0;
}

function row(label: string, value: string | undefined, tone: DetailValueTone = 'plain'): DetailRow {
  return { label, value: value ?? '', tone };
}

/** The five groups of a record, in the order the page shows them. */
export function buildGroups(info: PersonInfo): DetailGroup[] {
  const manager = info.type === 1;
  const exited = info.presenceStatus === 0;
  const hasCertificates = hasItems(info.enclosures);
  const hasAttachments = hasItems(info.enclosureFiles);
  const needsCertificate = info.certFlag !== 0;
  const work: DetailRow[] = [
    row('项目名称:', info.projectName),
    row('标段:', info.partName),
    row('人员类型:', info.typeName),
    row(manager ? '部门:' : '班组:', info.orgName),
    row(manager ? '岗位:' : '工种:', info.jobOrPostName),
    row('工作区域:', info.areaName),
    row(
      '持证情况:',
      needsCertificate ? '需持证' : '无需持证',
      needsCertificate && !hasCertificates ? 'warning' : 'plain',
    ),
    row('在场状态:', exited ? '退场' : '在场'),
    row('进场日期:', detailDate(info.inTime)),
  ];
  if (exited) {
    work.push(row('退场日期:', detailDate(info.outTime)));
  }
  return [
    {
      title: '基础信息',
      rows: [
        row('姓名:', info.name),
        row('当前分值:', info.score === undefined ? '' : `${info.score}分`),
        row('人员编号:', info.code),
        row('手机号:', info.phone),
        { ...row('身份证号:', info.idCard), action: 'idCard' },
      ],
    },
    { title: '工作信息', rows: work },
    {
      title: '其他信息',
      rows: [
        row('民族:', info.nation),
        row('性别:', info.sex),
        row('学历:', info.education),
        row('紧急联系人:', info.urgentPerson),
        row('紧急联系电话:', info.urgentPhone),
        row('住址:', info.addr),
        row('备注:', info.remark),
      ],
    },
    {
      title: '证书',
      rows: [
        {
          ...row(
            '证书:',
            hasCertificates ? '点击查看' : '暂无证书',
            hasCertificates ? 'theme' : 'plain',
          ),
          action: 'certificates',
        },
      ],
    },
    {
      title: '附件',
      rows: [
        {
          ...row(
            '附件:',
            hasAttachments ? '点击查看' : '暂无附件',
            hasAttachments ? 'theme' : 'plain',
          ),
          action: 'attachments',
        },
      ],
    },
  ];
}

function previewEntries(files: readonly (Enclosures | EnclosureFiles)[]) {
  return files.map(file => ({
    name: file.fileName,
    uuid: file.fileUuid,
    thumbUuid: file.thumbUuid,
    size: file.fileSize,
  }));
}

function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

export class _PersonDetailState extends ListPageState {
  /** The person asked for: the page's start, or the host's latest "personDetail". */
  personId: string;
  personInfo?: PersonInfo;
  /** Whose record `personInfo` is: the actions act on this person, whoever was asked for since. */
  shownPersonId?: string;
  groups: DetailGroup[] = [];
  avatarUrl?: string;

  // Replies to a load or an avatar lookup that a newer one replaced are dropped, so an
  // older person's record or picture never shows under a newer one.
  private readonly _loads = new LatestRequest();
  private readonly _avatarLookups = new LatestRequest();
  /** The photo identifier that `avatarUrl` belongs to. */
  private _avatarPhoto?: string;

  constructor(context: PageContext, personId = '') {
    super(context);
    this.personId = personId;
  }

  protected override onRefresh(): void {
    this.loadDetail();
  }

  protected override get showsContent(): boolean {
    return this.personInfo !== undefined;
  }

  protected override onPageEvent(json: JsonObject): EventVerdict {
    switch (this.eventMethodName(json)) {
      case 'personDetail': {
        const data = this.eventData(json);
        const personId = data ? readText(data, 'personId') : undefined;
        if (personId === undefined) {
          return false;
        }
        this.personId = personId;
        // A refresh still in its opening (the first show's) loads this person when it
        // starts: one load serves both, and its end ends the refresh.
        if (!this.refreshController.isRefreshPending) {
          this.loadDetail();
        }
        return true;
      }
      case 'refreshPersonDetail':
        this._forgetAvatar();
        this.refreshPullDown();
        return true;
      case undefined:
        return false;
      default:
        return true;
    }
  }

  /** Loads the record of `personId`; nothing happens while the id is empty. */
  loadDetail(): void {
    if (this.personId === '') {
      return;
    }
    const isLatest = this._loads.start();
    const personId = this.personId;
    let path: string;
    try {
      path = joinPath(personDetailPath, this.personId);
    } catch (error) {
      if (!(error instanceof UrlValueError)) {
        throw error;
      }
      // An id that cannot stand in the path names no person the server could have.
      this._loadFailed(noAnswerCode, networkUnavailableText);
      this.setState();
      return;
    }
    this.api.getMap(
      path,
      undefined,
      data => {
        if (!isLatest()) {
          return;
        }
        // Read whole before anything changes: an unreadable record fails the load.
        const info = PersonInfo.fromJson(data);
        this.showPrompt = false;
        this.personInfo = info;
        this.shownPersonId = personId;
        if (info.photo !== this._avatarPhoto) {
          // Another picture (or another person): the old one must not stand for it.
          this._forgetAvatar();
        }
        if (present(info.photo)) {
          this._lookUpAvatar(info.photo);
        }
        this.groups = buildGroups(info);
        this.endRefresh(true, true, 1);
      },
      (code, message) => {
        if (isLatest()) {
          this._loadFailed(code, message);
        }
      },
      () => {
        if (isLatest()) {
          this.setState();
        }
      },
    );
  }

  private _loadFailed(code: number, message: string): void {
    this.prompt(this.personInfo === undefined, message, code);
    this.endRefresh(true, false);
  }

  private _forgetAvatar(): void {
    this._avatarLookups.drop();
    this.avatarUrl = undefined;
    this._avatarPhoto = undefined;
  }

  private _lookUpAvatar(photo: string): void {
    const isLatest = this._avatarLookups.start();
    this.api.fetchUrl([photo]).then((infos: FileDownloadInfo[]) => {
      const url = infos[0]?.downloadUrls?.[0];
      if (!isLatest() || url === undefined) {
        return;
      }
      this.setState(() => {
        this.avatarUrl = url;
        this._avatarPhoto = photo;
      });
    });
  }

  /**
   * Whether the record on screen is another person's than the one asked for (the asked one is
   * loading, or its load failed), which the page says above the record.
   */
  get showsOtherPerson(): boolean {
    return this.personInfo !== undefined && this.shownPersonId !== this.personId;
  }

  /** Whether the row of reward, punishment and exam actions shows. */
  get showsActions(): boolean {
    return this.personInfo?.buildType === 0;
  }

  _navBack(): void {
    if (this.context.navigator.canPop()) {
      this.context.navigator.pop();
    } else {
      void this.context.host.backToViewController();
    }
  }

  // The actions, each guarded as the table of the page says.

  edit(): void {
    const info = this.personInfo;
    if (!info) {
      return;
    }
    if (!hasPermission(PermissionCode.personnelInformationEdit)) {
      this.showAlert('无编辑权限，请联系企业管理员');
      return;
    }
    void this.context.host.personDetailEdit(info.toJson());
  }

  viewAvatar(): void {
    const photo = this.personInfo?.photo;
    if (present(photo)) {
      // The host resolves the identifier itself.
      void this.context.host.previewPics([{ path: photo }]);
    }
  }

  viewIdCard(): void {
    if (!hasPermission(PermissionCode.privacyView)) {
      this.showAlert('无身份证查看功能使用权限，请联系企业管理员');
      return;
    }
    const sides = [this.personInfo?.cardFront, this.personInfo?.cardBack].filter(present);
    if (sides.length === 0) {
      this.toast('该人员暂未上传身份证照片');
      return;
    }
    void this.context.host.previewPics(sides.map(path => ({ path })));
  }

  viewCertificates(): void {
    const certificates = this.personInfo?.enclosures;
    if (!certificates || certificates.length === 0) {
      return;
    }
    if (!hasPermission(PermissionCode.certificateView)) {
      this.showAlert('无证书查看功能使用权限，请联系企业管理员');
      return;
    }
    void this.context.host.previewAttachments(previewEntries(certificates));
  }

  viewAttachments(): void {
    const attachments = this.personInfo?.enclosureFiles;
    if (attachments && attachments.length > 0) {
      void this.context.host.previewAttachments(previewEntries(attachments));
    }
  }

  runRowAction(action: DetailRowAction): void {
    switch (action) {
      case 'idCard':
        this.viewIdCard();
        return;
      case 'certificates':
        this.viewCertificates();
        return;
      case 'attachments':
        this.viewAttachments();
    }
  }

  addRewardOrPunishment(): void {
    const info = this.personInfo;
    if (!info || info.presenceStatus !== 1) {
      this.showAlert('该人员已退场，暂不支持“新增奖罚”操作');
      return;
    }
    if (!hasPermission(PermissionCode.safetyAssessmentAdd)) {
      this.showAlert('无新增安全考核功能使用权限，请联系企业管理员');
      return;
    }
    void this.context.host.addRewardOrPunishment({
      personId: this.shownPersonId ?? '',
      deptId: info.projectId,
      partId: info.partId,
    });
  }

  // The record pages open for the person on screen; with no record shown there is none.

  openRewardRecords(): void {
    const info = this.personInfo;
    if (!info) {
      return;
    }
    if (!hasPermission(PermissionCode.safetyAssessmentView)) {
      this.showAlert('无查看安全考核功能使用权限，请联系企业管理员');
      return;
    }
    this.context.navigator.push(SafetyExaminationPage, {
      personId: this.shownPersonId,
      deptId: info.projectId,
      partId: info.partId,
    });
  }

  openExamRecords(): void {
    const info = this.personInfo;
    if (!info) {
      return;
    }
    if (!hasPermission(PermissionCode.educationalExaminationView)) {
      this.showAlert('无查看教育考试功能使用权限，请联系企业管理员');
      return;
    }
    this.context.navigator.push(EducationalExaminationPage, {
      personId: this.shownPersonId,
      deptId: info.projectId,
      partIds: [info.partId ?? ''],
      buildType: info.buildType,
    });
  }
}
