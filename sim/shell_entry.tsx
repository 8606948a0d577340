/*
 * Mounts the shell over one simulated host and its script, both put on the window before rendering
 * starts.
 */
import { createRoot } from 'react-dom/client';
import { createSimHost } from './fixtures';
import { Shell } from './shell';
import { SimScript } from './sim_script';

const host = createSimHost();
const script = new SimScript(host);
Object.assign(window, { __simHost: host, __sim: script });
createRoot(document.getElementById('shell')!).render(<Shell host={host} script={script} />);
