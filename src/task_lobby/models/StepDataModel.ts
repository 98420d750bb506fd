// Steps, proofs and their pictures, shared by the publishing form and the task page.

export enum StepType {
  imageAndText = 'imageAndText',
  text = 'text',
}

export enum ImageUploadState {
  success = 'success',
  uploading = 'uploading',
  error = 'error',
}

/** One picture of a step or a proof, with where its upload stands. */
export class ImageUpload {
  /** The picked file on the device (an object URL in a browser); absent for the server's pictures. */
  localPath?: string;
  /** The picked file itself, which the upload sends. */
  localFile?: File;
  /** The server's name of the uploaded file: what later requests send. */
  imageName?: string;
  state: ImageUploadState;
  /** The server's address of the file; absent until an upload succeeds. */
  url?: string;
  /** A picture the user picked on the task page, which the user may remove. */
  isDelete = false;

  constructor(init: Partial<ImageUpload> & { state: ImageUploadState }) {
    this.state = init.state;
    Object.assign(this, init);
  }

  /** A picture the server sent: shown at its address, never sent back. */
  static fromServer(url: string): ImageUpload {
    return new ImageUpload({ state: ImageUploadState.success, url, isDelete: false });
  }

  /** Lets go of the picked file's object URL once the picture is no longer shown. */
  release(): void {
    if (this.localPath?.startsWith('blob:')) URL.revokeObjectURL(this.localPath);
  }

  /** A picture just picked from the gallery, about to be uploaded. */
  static picked(file: File, isDelete: boolean): ImageUpload {
    return new ImageUpload({
      state: ImageUploadState.uploading,
      localFile: file,
      localPath: URL.createObjectURL(file),
      isDelete,
    });
  }
}

/** The text behind an input box: what the box shows, kept outside the view. */
export class TextEditingController {
  text = '';

  clear(): void {
    this.text = '';
  }
}

/** One editable step or proof of the publishing form. */
export class StepModel {
  text = '';
  readonly controller = new TextEditingController();
  readonly images: ImageUpload[] = [];

  constructor(readonly type: StepType) {}
}

/** A step or a proof as the server receives it. */
export class StepDataModel {
  constructor(
    /** "pic" for an image-and-text entry, "text" for a text-only one. */
    public type: string | null | undefined,
    public text: string | null | undefined,
    public value: string | null | undefined = undefined,
    public pics: string[] = [],
  ) {}

  static fromStep(step: StepModel): StepDataModel {
    const pics = step.images.map((image) => image.imageName ?? '').filter((name) => name !== '');
    return new StepDataModel(
      step.type === StepType.imageAndText ? 'pic' : 'text',
      step.text,
      undefined,
      pics,
    );
  }

  /** Members always in this order: "type", "text", "pics", "value". */
  toJson(): Record<string, unknown> {
    return {
      type: this.type ?? null,
      text: this.text ?? null,
      pics: [...this.pics],
      value: this.value ?? '',
    };
  }

  /** The compact JSON text of a list of entries, as the form parameters carry it. */
  static encodeList(entries: readonly StepDataModel[]): string {
    return JSON.stringify(entries.map((entry) => entry.toJson()));
  }
}
