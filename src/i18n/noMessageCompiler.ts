// What a release build gets in place of Lingui's message compiler. The
// catalogues are compiled when the app is built (babel/compileCatalogs.js),
// and Lingui hands its compiler the texts only outside production; yet its
// import would still bring the ICU parser (moo and @messageformat/parser)
// into the phone's bundle, which the web's tree shaking leaves out. Should a
// text come uncompiled all the same, it is shown as it stands, as Lingui does
// without a compiler.

/** The text as it stands: its one part. */
export function compileMessage(message: string): string {
  return message;
}
