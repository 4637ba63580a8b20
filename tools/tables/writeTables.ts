/** Writes the goods catalogues to assets/table/ (committed files; rerun after changing a price list). */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tableFiles } from './catalogues';

const dir = join(dirname(fileURLToPath(import.meta.url)), '../../assets/table');
for (const [name, text] of Object.entries(tableFiles())) {
  writeFileSync(join(dir, name), text);
  console.log(`table/${name}`);
}
