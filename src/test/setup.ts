import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetModuleState } from './reset_module_state';

// The debug log prints request and reply payloads; a unit run stays quiet unless DEBUG_LOG=1 asks for them.
// Assigned rather than spied, so the tests that spy on the log themselves still see their own calls.
if (process.env.DEBUG_LOG !== '1') console.debug = () => undefined;

beforeEach(() => resetModuleState());

afterEach(() => cleanup());
