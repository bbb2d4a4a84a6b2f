/**
 * What a modal sheet's working copy of a device's parameters does when the device's model changes
 * while the sheet is open (a status refresh, the result of a post, a new group list): the members
 * the user has changed in the sheet keep the sheet's values, every other member takes the
 * model's new one. Rebuilding the copy from the model alone would put the sheet back under the
 * user's finger at the next 60-second refresh, and OK would then post nothing.
 *
 * How a sheet's copy uses it (every sheet with an OK button does the same):
 * - keep one `SheetWorkingCopy` in the copy's notifier (a field: the container keeps the notifier
 *   across rebuilds and makes a new one after the copy is disposed, so each opening starts fresh);
 * - in the copy's build, which reruns on every change of the model it watches, take
 *   `follow(model's edited parameters, copy's parameters before this build)` as the copy's
 *   parameters; when `keptEdits` is true, run the kind's sanitizing pass over the result, so
 *   the kept edits fit the device's new status;
 * - call `restart()` when the model has no value.
 * The copy's setters edit its parameters as before, and OK hands them to the model.
 */
import { differingMembers, type ValueInstance } from '#/request/entity/record.ts';

/** A parameter record: value equality and a copy with some members changed. */
export type WorkingCopyParameters<P> = ValueInstance & {
  // biome-ignore lint/suspicious/noExplicitAny: each record's copyWith takes its own members.
  readonly copyWith: (changes?: any) => P;
};

export interface FollowedParameters<P> {
  readonly parameters: P;
  /** Whether any member kept the sheet's value. */
  readonly keptEdits: boolean;
}

export class SheetWorkingCopy<P extends WorkingCopyParameters<P>> {
  /** The model's parameters the copy last took; what the sheet's edits are measured against. */
  #taken: P | undefined;

  follow(fromModel: P, inCopy: P | null | undefined): FollowedParameters<P> {
    const taken = this.#taken;
    this.#taken = fromModel;
    if (taken === undefined || inCopy === null || inCopy === undefined) {
      return { parameters: fromModel, keptEdits: false };
    }
    const edited = differingMembers(taken, inCopy);
    if (edited.length === 0) return { parameters: fromModel, keptEdits: false };
    const kept = Object.fromEntries(edited.map((member) => [member, inCopy[member]]));
    return { parameters: fromModel.copyWith(kept), keptEdits: true };
  }

  /** The next `follow` starts a new copy from the model. */
  restart(): void {
    this.#taken = undefined;
  }
}
