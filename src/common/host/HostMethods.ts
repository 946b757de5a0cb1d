// The host's methods on "native_get", with the arguments the host expects.
import { decodeJson } from '../tool/ExactJson';
import { encodeJson } from '../tool/JsonValue';
import type { JsonLong, JsonObject, JsonValue } from '../tool/JsonValue';
import { getHostTransport } from './HostTransport';

export const hostMethodChannel = 'native_get';

export type HostPhoto = { path: string };

export type HostAttachment = {
  name?: string | null;
  uuid?: string | null;
  thumbUuid?: string | null;
  size?: JsonLong | null;
};

export type ScoreDetailArgs = {
  deptId?: string | null;
  partId?: string | null;
  personId?: string | null;
  scoreId?: string | null;
};

export type RewardOrPunishmentArgs = {
  personId?: string | null;
  deptId?: string | null;
  partId?: string | null;
};

/** Calls the host; the argument crosses as exact JSON text, no argument as null. */
async function invoke(method: string, argumentsJson: string | null): Promise<string | null> {
  const answer = await getHostTransport().invokeMethod(hostMethodChannel, method, argumentsJson);
  return answer ?? null;
}

function encodeArgument(argument: JsonValue | undefined): string | null {
  return argument === undefined ? null : encodeJson(argument);
}

// Pages never use these answers, and a host that fails or lacks the method changes nothing.
// An argument that cannot be written is our fault, not the host's, so that one rejects.
async function send(method: string, argument?: JsonValue): Promise<void> {
  const argumentsJson = encodeArgument(argument);
  try {
    await invoke(method, argumentsJson);
  } catch {
    // No effect on the page.
  }
}

export const HostMethods = {
  backToViewController(): Promise<void> {
    return send('backToViewController');
  },

  /**
   * Hands a lost-login response body to the host and resolves with its decoded answer
   * (null when it answered nothing). Rejects when the host fails or answers unreadable
   * JSON, so the request waiting for it can end.
   */
  async handleException(body: JsonObject): Promise<JsonValue | null> {
    const answer = await invoke('handleException', encodeArgument(body));
    if (answer === null) {
      return null;
    }
    if (typeof answer !== 'string') {
      throw new Error('handleException: the host answered something other than JSON text');
    }
    return decodeJson(answer);
  },

  openWeb(url: string): Promise<void> {
    return send('openWeb', { url });
  },

  previewPics(photoList: readonly HostPhoto[]): Promise<void> {
    return send('previewPics', {
      photoList: photoList.map(photo => ({ path: photo.path })),
      position: 0,
    });
  },

  previewAttachments(list: readonly HostAttachment[]): Promise<void> {
    return send(
      'previewAttachments',
      list.map(item => ({
        name: item.name ?? null,
        uuid: item.uuid ?? null,
        thumbUuid: item.thumbUuid ?? null,
        size: item.size ?? null,
      })),
    );
  },

  scoreDetail(args: ScoreDetailArgs): Promise<void> {
    return send('scoreDetail', {
      deptId: args.deptId ?? null,
      partId: args.partId ?? null,
      personId: args.personId ?? null,
      scoreId: args.scoreId ?? null,
    });
  },

  addRewardOrPunishment(args: RewardOrPunishmentArgs): Promise<void> {
    return send('AddRewardOrPunishmentViewController', {
      personId: args.personId ?? null,
      deptId: args.deptId ?? null,
      partId: args.partId ?? null,
    });
  },

  /** `person` is the person record as written by its `toJson`. */
  personDetailEdit(person: JsonObject): Promise<void> {
    return send('personDetailEdit', person);
  },

  openProcessInspection(
    processInspectionId: string | null | undefined,
    processInspectionType: string | null | undefined,
  ): Promise<void> {
    return send('openProcessInspection', {
      processInspectionId: processInspectionId ?? '',
      processInspectionType: processInspectionType ?? '',
    });
  },
};
