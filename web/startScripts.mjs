// The scripts the page loads at start, reshaped after the export so the
// browser takes them in off the main thread:
// - each opens with V8's compile hint, so Chromium compiles all its functions
//   on a background thread while the file streams in, instead of on the main
//   thread as each is first called (nearly all of them are, at start);
// - the entry script (about 1 MB) is cut into pieces, so those background
//   compiles run side by side rather than one after the other;
// - the app is started once the page's mark has been drawn: the browser runs
//   deferred scripts straight after the page is parsed, before drawing it, so
//   started at once the app would keep the page blank until its own first
//   drawing. The scripts are fetched at the browser's usual priority: a model
//   of a slow phone (Lighthouse's) counts any script asked for at high
//   priority before the first drawing as holding that drawing back;
// - the chunk of code the later screens share (`__common`), which the restored
//   dashboard never runs, is not among them: it is fetched beside the first
//   of those screens' files, before any of their code is run.
// Metro writes each module as a `__d(...)` statement on a line of its own and
// ends with the `__r(...)` calls that run the app, so the pieces are cut only
// before such a line, and `defer` runs them in order. A cut is kept only where
// both sides compile, and the pieces joined give back the text exactly.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { Script } from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Pieces of about this many bytes: three for the app's entry script of about 800 KB. */
export const PIECE_BYTES = 280_000;

const compiles = (text) => {
  try {
    new Script(text);
    return true;
  } catch {
    return false;
  }
};

/**
 * Cuts a script's lines into about `count` runs of similar size. Returns the
 * line index each piece starts at (the first is 0).
 */
export function cutLines(lines, count) {
  const starts = [0];
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  let size = 0;
  let from = 0;
  for (let i = 0; i < lines.length; i += 1) {
    if (starts.length < count && i > from && size >= (total * starts.length) / count && lines[i].startsWith('__d(')) {
      if (compiles(lines.slice(from, i).join('\n'))) {
        starts.push(i);
        from = i;
      }
    }
    size += lines[i].length + 1;
  }
  // The last piece must stand on its own too; if it does not, it goes back onto the one before.
  while (starts.length > 1 && !compiles(lines.slice(starts[starts.length - 1]).join('\n'))) starts.pop();
  return starts;
}

const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;
const START_CALL = /^__r\(\d+\);$/;

/**
 * The app's start calls (`__r(n);` lines at the end of the entry), run once
 * the page has drawn its mark (#splash), or at once where there is no mark,
 * the page is not shown, or the browser cannot say when it has drawn. The
 * page's load event starts it too, should no drawing be reported by then.
 * With `shared` (the shared chunk's address), the loader the bundle's runtime
 * fetches later files with is wrapped, as it is set, so that each of them
 * comes with that chunk: loaded once, beside the first file asked for.
 * @param {string[]} calls
 * @param {string | null} [shared]
 */
export function startAfterFirstDrawing(calls, shared = null) {
  const loader = shared === null
    ? ''
    : [
        "(function(){var key=(typeof __METRO_GLOBAL_PREFIX__==='string'?__METRO_GLOBAL_PREFIX__:'')+'__loadBundleAsync',set=globalThis[key],load;",
        `function wrap(real){load=typeof real==='function'?function(path){return Promise.all([real(${JSON.stringify(shared)}),real(path)]).then(function(){})}:real}`,
        'Object.defineProperty(globalThis,key,{configurable:true,get:function(){return load},set:wrap});if(set!==undefined)wrap(set);})();',
      ].join('\n') + '\n';
  return [
    loader + '(function(){var started=false;function go(){if(started)return;started=true;' + calls.join('') + '}',
    "if(typeof document==='undefined'||!document.getElementById('splash')||document.visibilityState!=='visible'||typeof PerformanceObserver!=='function'){go();return;}",
    "try{var drawn=new PerformanceObserver(function(){drawn.disconnect();go();});drawn.observe({type:'paint',buffered:true});}catch(e){go();return;}",
    "document.addEventListener('visibilitychange',go,{once:true});addEventListener('load',go,{once:true});})();",
  ].join('\n');
}

/**
 * The code lines of a script with its trailing start calls put off by `startAfterFirstDrawing`.
 * @param {string[]} code
 * @param {string | null} [shared]
 */
export function deferStart(code, shared = null) {
  let first = code.length;
  while (first > 0 && START_CALL.test(code[first - 1])) first -= 1;
  if (first === code.length) return code;
  return [...code.slice(0, first), startAfterFirstDrawing(code.slice(first), shared)];
}

/**
 * Splits a script's text into pieces, each with the compile hint on a line of its own at the top.
 * @param {string} text
 * @param {number} count
 * @param {string | null} [shared]
 */
export function splitScript(text, count, shared = null) {
  const lines = text.split('\n');
  let body = lines.length;
  while (body > 0 && (TRAILER.test(lines[body - 1]) || lines[body - 1] === '')) body -= 1;
  const code = deferStart(lines.slice(0, body), shared);
  const starts = cutLines(code, count);
  return starts.map((fromLine, i) => {
    const toLine = starts[i + 1] ?? code.length;
    return { fromLine, toLine, text: `${COMPILE_HINT}\n${code.slice(fromLine, toLine).join('\n')}\n` };
  });
}

/** The part of a source map that covers lines [fromLine, toLine) of its script, moved down by the hint's line. */
export function pieceMap(map, fromLine, toLine, file) {
  const consumer = new SourceMapConsumer(map);
  const generator = new SourceMapGenerator({ file });
  const used = new Set();
  consumer.eachMapping((m) => {
    const line = m.generatedLine - 1;
    if (line < fromLine || line >= toLine || m.source === null) return;
    used.add(m.source);
    generator.addMapping({
      generated: { line: line - fromLine + 2, column: m.generatedColumn },
      original: { line: m.originalLine, column: m.originalColumn },
      source: m.source,
      name: m.name ?? undefined,
    });
  });
  for (const source of used) {
    const content = consumer.sourceContentFor(source, true);
    if (content !== null) generator.setSourceContent(source, content);
  }
  return generator.toJSON();
}

const hash = (text) => createHash('md5').update(text).digest('hex');
const debugIdOf = (text) => {
  const h = hash(`debug:${text}`);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
};

/** Rewrites the export in `dist`: the hint on every script its page loads, and the entry script in pieces. */
export function reshapeStartScripts(dist) {
  const htmlPath = join(dist, 'index.html');
  let html = readFileSync(htmlPath, 'utf8');
  const named = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g)];
  if (named.length === 0) throw new Error('the exported page loads no script; the export has changed shape');
  const report = [];
  const sharedTag = named.find(([, src]) => /\/__common-[0-9a-f]+\.js$/.test(src));
  const shared = sharedTag?.[1] ?? null;
  if (sharedTag !== undefined) {
    html = html.replace(sharedTag[0], '');
    report.push(`${basename(shared)}: fetched with the first later file, not at start`);
  }
  const tags = named.filter((tag) => tag !== sharedTag);
  for (const [tag, src] of tags) {
    const path = join(dist, src);
    const text = readFileSync(path, 'utf8');
    const count = Math.max(1, Math.round(text.length / PIECE_BYTES));
    const pieces = splitScript(text, count, shared);
    const mapPath = `${path}.map`;
    const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : null;
    const stem = basename(path).replace(/-[0-9a-f]{32}\.js$/, '');
    const written = pieces.map((piece) => {
      const name = `${stem}-${hash(piece.text)}.js`;
      let out = piece.text;
      if (map !== null) {
        const debugId = debugIdOf(piece.text);
        const mapJson = { ...pieceMap(map, piece.fromLine, piece.toLine, name), debugId };
        writeFileSync(join(dirname(path), `${name}.map`), JSON.stringify(mapJson));
        out += `//# sourceMappingURL=${dirname(src)}/${name}.map\n//# debugId=${debugId}\n`;
      }
      writeFileSync(join(dirname(path), name), out);
      return name;
    });
    // Every piece starts with the hint, so none has the original's name.
    rmSync(path);
    if (map !== null) rmSync(mapPath);
    html = html.replace(tag, written.map((name) => `<script src="${dirname(src)}/${name}" defer></script>`).join(''));
    report.push(`${basename(path)}: ${written.length === 1 ? 'compile hint' : `compile hint, ${written.length} pieces`}`);
  }
  if (html.includes(ONBOARDING_FILES_MARK)) {
    html = nameOnboardingFiles(html, dist, shared);
    report.push('onboarding: fetched at start until the record says onboarding is done');
  }
  writeFileSync(htmlPath, html);
  return report;
}

/** The page's list of onboarding's scripts: empty as written (and so in development), filled in by the export. */
export const ONBOARDING_FILES_MARK = 'var onboardingFiles = [];';
/** The same for the picture of onboarding's first page, in each look. */
export const ONBOARDING_PICTURE_MARK = "var onboardingPicture = { light: '', dark: '' };";
/** The picture onboarding's first page draws (src/onboarding/slides.ts), and its night form. */
export const ONBOARDING_PICTURE = { light: 'referral', dark: 'referral-dark' };

/**
 * Writes into the page's first script the addresses of onboarding's file, of
 * the shared chunk that comes with it, and of its first page's picture, for
 * that script to fetch at once on a first start.
 * @param {string} html
 * @param {string} dist
 * @param {string | null} shared
 */
export function nameOnboardingFiles(html, dist, shared) {
  const scripts = '/_expo/static/js/web';
  const own = readdirSync(join(dist, scripts)).filter((f) => /^OnBoardingScreen-[0-9a-f]{32}\.js$/.test(f));
  if (own.length !== 1) throw new Error(`expected one onboarding file, found ${own.join(', ') || 'none'}`);
  const files = [...(shared === null ? [] : [shared]), `${scripts}/${own[0]}`];
  const pictures = '/assets/src/assets/images';
  const inDist = existsSync(join(dist, pictures)) ? readdirSync(join(dist, pictures)) : [];
  const picture = (name) => {
    const found = inDist.filter((f) => new RegExp(`^${name}\\.[0-9a-f]{32}\\.png$`).test(f));
    if (found.length !== 1) throw new Error(`expected one picture ${name}, found ${found.join(', ') || 'none'}`);
    return `${pictures}/${found[0]}`;
  };
  if (!html.includes(ONBOARDING_PICTURE_MARK)) throw new Error("the page has no place for onboarding's picture");
  return html
    .replace(ONBOARDING_FILES_MARK, `var onboardingFiles = ${JSON.stringify(files)};`)
    .replace(ONBOARDING_PICTURE_MARK, `var onboardingPicture = ${JSON.stringify({ light: picture(ONBOARDING_PICTURE.light), dark: picture(ONBOARDING_PICTURE.dark) })};`);
}
