/*
 * Turns one server record into a typed address and back. `fromJson` fills the eight text fields or
 * throws when the value is not a map or a field is not a text; `toJson` writes the same eight
 * keys.
 */
import type { Equatable } from '@/common/bloc/equality';
import { asMap, str, type JsonMap } from '@/common/json/Json';

/** One saved withdrawal address; two are equal on id, label, address and default flag. */
export class PostAddressManageModel implements Equatable {
  id?: string;
  tagName?: string;
  address?: string;
  isDefault?: string;
  radioImg?: string;
  radioCheckimg?: string;
  editImg?: string;
  delImg?: string;

  get props(): readonly unknown[] {
    // The picture fields are left out, so a reloaded record that differs only in `radio_img`
    // counts as unchanged. A field added here makes its changes redraw the list.
    return [this.id, this.tagName, this.address, this.isDefault];
  }

  static fromJson(value: unknown): PostAddressManageModel {
    const json = asMap(value, 'address');
    const model = new PostAddressManageModel();
    model.id = str(json, 'id');
    model.tagName = str(json, 'tag_name');
    model.address = str(json, 'address');
    model.isDefault = str(json, 'is_default');
    model.radioImg = str(json, 'radio_img');
    model.radioCheckimg = str(json, 'radio_checkimg');
    model.editImg = str(json, 'edit_img');
    model.delImg = str(json, 'del_img');
    return model;
  }

  /**
   * Absent fields become null, which `str` reads back as absent.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      tag_name: this.tagName ?? null,
      address: this.address ?? null,
      is_default: this.isDefault ?? null,
      radio_img: this.radioImg ?? null,
      radio_checkimg: this.radioCheckimg ?? null,
      edit_img: this.editImg ?? null,
      del_img: this.delImg ?? null,
    };
  }

  toString(): string {
    return `PostAddressManageModel{id: ${this.id}, tagName: ${this.tagName}, address: ${this.address}, isDefault: ${this.isDefault}}`;
  }
}
