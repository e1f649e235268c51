import type { Bone } from './Bone';
import type { AttachmentDecl, SlotDecl } from './SkeletonDecl';

/** A slot of a playing skeleton: the attachment its bone shows now (none: hidden). */
export class Slot {
  attachment: AttachmentDecl | null = null;
  attachmentName: string | null = null;

  constructor(
    readonly data: SlotDecl,
    readonly bone: Bone,
  ) {}

  get name(): string {
    return this.data.name;
  }

  /** Shows an attachment, also one taken from another skeleton's slot. */
  setAttachment(attachment: AttachmentDecl | null, name: string | null = null): void {
    this.attachment = attachment;
    this.attachmentName = attachment ? name : null;
  }

  getAttachment(): AttachmentDecl | null {
    return this.attachment;
  }
}
