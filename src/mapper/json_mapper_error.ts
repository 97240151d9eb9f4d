/** Every failure of the mapping layer; the services decide what, if anything, the user sees. */
export class JsonMapperError extends Error {
  override readonly name = 'JsonMapperError';

  constructor(
    readonly reason: string,
    /** The class whose object could not be made, when the failure is about one. */
    readonly className: string | null = null,
    /** Non-nullable fields of that class that received null (missing key or JSON null). */
    readonly nullFields: readonly string[] = [],
    /** Where in the answer it happened, such as "SchoolChooseVO.activityItems[0].children[2]". */
    readonly path = '',
  ) {
    super(path ? `${reason} (at ${path})` : reason);
  }

  /** The same failure seen from one level further out: `segment` is ".field", "[index]" or a class name. */
  within(segment: string): JsonMapperError {
    return new JsonMapperError(this.reason, this.className, this.nullFields, segment + this.path);
  }
}
