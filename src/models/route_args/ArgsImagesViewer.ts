export class ArgsImagesViewer {
  constructor(
    readonly images: string[],
    /** The position of the image shown first. */
    readonly index = 0,
  ) {}
}
