/**
 * The kept holder through which a rate sheet hands its arguments to its view model: the page
 * writes them before it first reads the view model, whose build takes them. One holder per sheet
 * for the app, filled anew by each page that opens.
 */
export class SheetParams<A> {
  #args: A | undefined;

  constructor(readonly name: string) {}

  init(args: A): void {
    this.#args = args;
  }

  get args(): A {
    if (this.#args === undefined) throw new Error(`${this.name} read before init`);
    return this.#args;
  }
}
