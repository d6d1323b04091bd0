/*
 * Plays scripted overlaps of requests, an area load and a page fragment load under fake timers,
 * and checks the platform spinner between them. The fresh shell built before each test has a
 * transport that answers nothing by itself: it parks each request's resolver in answers, while
 * area and page loads park theirs in endArea and endPage. The run function turns one text step
 * into a start, an end or an expectation, so a table row reads as a timeline. A start has to
 * precede its end, because the end calls the parked resolver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform/fake';
import type { HttpFailure, HttpResponse } from '../platform/http';
import { freshShell } from '../test/shell';
import { Config } from './config';
import { CORE } from './core';
import { defineAreas, withModule, type FeatureArea } from './areas';
import type { ModuleMap } from './modules';
import { bindPageShowRule } from './pageChange';
import { serviceCall } from './request';

/**
 * The loading indicator's holders overlapping: requests, an area load and a page fragment load,
 * each ended by the test. Steps: "request x" / "x answers" / "x fails", "area" / "area ends",
 * "page" / "page arrives", and "up" / "down" for what the indicator must show then.
 */
type Answer = (answer: HttpResponse | HttpFailure) => void;

let fake: FakePlatform;
/**
 * Keyed by the last segment of the request URL, so "request a" is ended through key a. Two open
 * requests need different names, or the second resolver replaces the first.
 */
let answers: Map<string, Answer>;
let endArea: () => void;
let endPage: () => void;
/**
 * Runs on across tests, so no test defines an area or module under a name that an earlier one has
 * already used.
 */
let areaCount = 0;

function startArea(): void {
  const name = `m_holderArea${++areaCount}` as keyof ModuleMap;
  const area: FeatureArea = {
    name: `holderArea${areaCount}`, modules: [name], pages: [],
    load: () => new Promise((resolve) => {
      endArea = () => resolve({ modules: { [name]: {} } as Partial<ModuleMap>, installPages: () => undefined });
    }),
  };
  defineAreas([area]);
  withModule(name, () => undefined);
}

function startPageChange(): void {
  // Only m_slow gets a pending fragment; for other addresses the source returns undefined.
  fake.pages.setSource((url) => (url === 'm_slow' ? new Promise<string>((resolve) => {
    endPage = () => resolve('<div data-role="page" id="slowPage"></div>');
  }) : undefined));
  CORE.changePage('m_slow');
}

async function run(step: string): Promise<void> {
  const [first, second] = step.split(' ');
  if (first === 'request') serviceCall(`${Config.servicePath}${second}`, {}, { onSuccess: () => undefined });
  else if (step === 'area') startArea();
  else if (step === 'page') startPageChange();
  else if (step === 'area ends') endArea();
  else if (step === 'page arrives') endPage();
  else if (second === 'answers') answers.get(first)!({ status: 200, data: '{"success":true}', headers: {} });
  else if (second === 'fails') answers.get(first)!({ status: 0, error: 'unreachable' });
  else {
    // The page-show rule's 500 ms hide has run by now.
    await vi.advanceTimersByTimeAsync(600);
    expect(fake.spinner.visible, `indicator ${step}`).toBe(step === 'up');
    return;
  }
  // Advancing by zero lets promise callbacks and due timers run without moving the clock towards a
  // time-out.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  answers = new Map();
  // iOS: the loading indicator is the platform's spinner.
  fake = freshShell({
    platform: 'iOS',
    transport: (req) => new Promise((resolve) => answers.set(req.url.split('/').pop()!, resolve)),
  });
  bindPageShowRule();
});

afterEach(() => vi.useRealTimers());

describe('the loading indicator goes when its last holder ends', () => {
  it.each([
    ['a request, then an area load that ends first', ['request a', 'area', 'up', 'area ends', 'up', 'a answers', 'down']],
    ['an area load, then a request that ends first', ['area', 'request a', 'a answers', 'up', 'area ends', 'down']],
    ['two requests', ['request a', 'request b', 'a answers', 'up', 'b answers', 'down']],
    ['a page fragment load while a request runs', ['request a', 'page', 'a answers', 'up', 'page arrives', 'down']],
    ['a request that fails while another runs', ['request a', 'request b', 'b fails', 'up', 'a answers', 'down']],
    ['an area load that ends while a request fails later', ['request a', 'area', 'area ends', 'up', 'a fails', 'down']],
  ])('%s', async (_name, steps) => {
    for (const step of steps) await run(step);
  });

  it('a request that never answers holds it no longer than its own time-out', async () => {
    await run('request stuck');
    await run('up');
    // The "up" step has already spent 600 ms, so the indicator is still expected 600 ms after the
    // configured time-out, counted from the request, and must be gone 2100 ms after it.
    await vi.advanceTimersByTimeAsync(Config.seviceTimeout);
    expect(fake.spinner.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(fake.spinner.visible).toBe(false);
  });

  it('the features\' own show and hide pair still ends with one hide, and a hide holds back for a request', async () => {
    // Explicit shows are not counted: two shows end with one hide. A running request is a separate
    // holder, so the later hide leaves the indicator up until the answer comes.
    CORE.showLoading();
    CORE.showLoading();
    CORE.hideLoading();
    expect(fake.spinner.visible).toBe(false);
    await run('request a');
    CORE.hideLoading();
    expect(fake.spinner.visible).toBe(true);
    await run('a answers');
    expect(fake.spinner.visible).toBe(false);
  });
});
