/*
 * Reads a clinic record, offers its name as the title for lists and writes it back under the same
 * keys.
 */
import type { BranchRecord } from '../../../contract';
import { asRecord, compact, optAny, optString, type JsonObject } from '../api/json';
import type { TitleModel } from '../app/TitleModel';

/** A clinic of the chain. */
export class Branch implements TitleModel {
  constructor(
    readonly branchName?: string,
    readonly id?: unknown,
    readonly address?: string,
  ) {}

  static fromMap(value: unknown): Branch {
    const map = asRecord<BranchRecord>(value, 'Branch');
    // `Id` is taken as it comes, hence `unknown`; the booking request passes its branch id through
    // `wireNumber` when it is sent.
    return new Branch(optString(map, 'BranchName'), optAny(map, 'Id'), optString(map, 'Address'));
  }

  get title(): string {
    return this.branchName ?? '';
  }

  toMap(): JsonObject {
    return compact({ BranchName: this.branchName, Id: this.id, Address: this.address });
  }

  toString(): string {
    return `Branch{id: ${String(this.id)}, branchName: ${this.branchName}}`;
  }
}
