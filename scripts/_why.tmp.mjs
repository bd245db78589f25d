/*
 * Explains why modules end up in the build: for each path fragment on the command line it prints
 * one chain of importers, then the full list of direct static ones. The work sits in
 * `generateBundle`, when the module graph is complete, and `write: false` leaves no output files.
 */
import { build } from 'vite';
const targets = process.argv.slice(2);
await build({ logLevel: 'silent', build: { outDir: '/tmp/app-out2', emptyOutDir: true, write: false }, plugins: [{ name: 'why', generateBundle() {
  for (const t of targets) {
    const id = [...this.getModuleIds()].find((m) => m.includes(t));
    if (!id) { console.log('no', t); continue; }
    // one chain of static importers
    let cur = id; const seen = new Set(); const chain = [cur];
    // Skipping importers already in `seen` lets import cycles end, and the length check caps the
    // chain at 26 modules.
    while (true) { const info = this.getModuleInfo(cur); const imp = (info.importers ?? []).find((x) => !seen.has(x)); if (!imp) break; seen.add(imp); chain.push(imp); cur = imp; if (chain.length > 25) break; }
    console.log(t + ':\n  ' + chain.map((c) => c.replace('/work/main/', '').replace(/.*node_modules\//, '')).join('\n  <- '));
    const info = this.getModuleInfo(id); console.log('  all importers:', (info.importers??[]).map(c=>c.replace('/work/main/','').replace(/.*node_modules\//,'')).join(', '));
  }
} }] });
