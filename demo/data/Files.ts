import { Random, uuidOf } from './Random';

// The file store behind the file address service: every file id the records mention.

export type FileKind = 'avatar' | 'cardFront' | 'cardBack' | 'certificate' | 'document' | 'photo';
export type StoredFile = {
  uuid: string;
  kind: FileKind;
  fileName: string;
  fileSize: number;
  fileMD5: string;
  fileType: number; // 1 picture, 2 document
  /** What the picture shows (a name, a certificate title). */
  caption: string;
  /** Thumbnail of a picture or document, itself a stored file. */
  thumbUuid?: string;
};

export class FileStore {
  readonly files = new Map<string, StoredFile>();

  constructor(private readonly rng: Random) {}

  add(kind: FileKind, fileName: string, caption: string, withThumb = false): StoredFile {
    const isPicture = /\.(png|jpe?g)$/i.test(fileName);
    const file: StoredFile = {
      uuid: uuidOf(this.rng),
      kind,
      fileName,
      fileSize:
        this.rng.int(isPicture ? 80 : 200, isPicture ? 900 : 4000) * 1024 + this.rng.int(0, 1023),
      fileMD5: this.rng.hex(32),
      fileType: isPicture ? 1 : 2,
      caption,
    };
    if (withThumb)
      file.thumbUuid = this.add(
        'photo',
        `thumb_${fileName.replace(/\.\w+$/, '')}.png`,
        caption,
      ).uuid;
    this.files.set(file.uuid, file);
    return file;
  }

  get(uuid: string): StoredFile | undefined {
    return this.files.get(uuid);
  }
}
