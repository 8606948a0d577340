import '@/app/root.css';
import { createRoot } from 'react-dom/client';
import { markWhenDrawn } from './first_draw';

/** The start-up benchmark's baseline: the same build, drawing only an empty root. */
const element = document.getElementById('root')!;
markWhenDrawn(element, 'studio:empty-root');
createRoot(element).render(<div data-testid="empty-root" />);
