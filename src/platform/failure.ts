/** What a platform call rejects with when it cannot do what was asked; callers read "<call>:fail <why>" in `errMsg`. */
export class PlatformFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg);
    this.name = 'PlatformFailure';
  }
}
