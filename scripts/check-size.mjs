// @ts-check
// Fails when the JavaScript the home screen needs before it can be used passes its budget.
// Run after `vite build`; sizes are deterministic, so this belongs in the tests (times do not).
import { HOME_JS_BUDGET, homeScreenFiles, kB } from './bundle-size.mjs';

const { js } = homeScreenFiles('dist');
const gzip = js.reduce((sum, f) => sum + f.gzip, 0);
const line = `Home screen JavaScript: ${kB(gzip)} gzip in ${js.length} file(s), budget ${kB(HOME_JS_BUDGET)}`;
if (gzip > HOME_JS_BUDGET) {
  console.error(`${line}: over budget.\n${js.map((f) => `  ${f.file} ${kB(f.gzip)}`).join('\n')}\nLoad what the home screen does not need at start lazily.`);
  process.exit(1);
}
console.log(`${line}: within budget.`);
