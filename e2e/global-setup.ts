import type { TestProject } from 'vitest/node';
import { serveBuiltApp } from './lib/server';

// One preview server (built app + simulator) on a free port for the whole browser-test run.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const app = await serveBuiltApp();
  project.provide('baseURL', app.url);
  return () => app.close();
}
