/*
 * Starts the app's shared services for a test and answers their HTTP calls from a handler instead
 * of a network. The start-up first empties the stores, the storage and the registry, which live at
 * module level and would carry over from an earlier start, then builds preferences, languages and
 * the client in that order. Each request the client makes passes through the fake adapter, which
 * records it and turns the handler's answer into an axios response. The returned object shares the
 * adapter's list of requests, so later calls show up in it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { ApiClient } from '../../src/base/api/ApiClient';
import { AppPreferences } from '../../src/db/AppPreferences';
import { resetOfflineCacheForTests } from '../../src/db/offlineCache';
import { catalogueStore } from '../../src/stores/catalogueStore';
import { visitsStore } from '../../src/stores/visitsStore';
import { registry } from '../../src/di/registry';
import { FlavorConfig } from '../../src/environment/FlavorConfig';
import { AuthHelper } from '../../src/services/AuthHelper';
import { LocalizationService } from '../../src/local/LocalizationService';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  /** The JSON body read back; undefined when none is sent. */
  body: unknown;
  /** The data as the adapter receives it. */
  data: unknown;
  params: unknown;
}

/**
 * A missing status counts as 200; an Error makes the request itself fail, as a lost connection
 * would.
 */
export type Answer = { status?: number; statusText?: string; data?: unknown } | Error;

/** An axios adapter that records requests and answers each from a handler. */
export function fakeBackend(handler: (request: SentRequest) => Answer | Promise<Answer>) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // The body is read back by kind: '{"id":7}' becomes an object, an empty string undefined, and
    // anything that is not a string passes unchanged. A string that is not JSON throws here,
    // before the request is recorded.
    const request: SentRequest = {
      method: config.method ?? '',
      url: config.url ?? '',
      headers: config.headers?.toJSON?.() ?? {},
      body:
        config.data === ''
          ? undefined
          : typeof config.data === 'string'
            ? JSON.parse(config.data)
            : config.data,
      data: config.data,
      params: config.params,
    };
    // Recorded before the handler runs, so a request that is held back or fails is listed too.
    sent.push(request);
    const answer = await handler(request);
    if (answer instanceof Error) throw answer;
    let data = answer.data;
    if (typeof data === 'string' && config.responseType === 'json') {
      try {
        data = JSON.parse(data);
      } catch {
        // an unreadable body stays text
      }
    }
    // The adapter resolves whatever the status, 500 included: axios leaves the status check to its
    // adapters, and this one makes none.
    const response: AxiosResponse = {
      data,
      status: answer.status ?? 200,
      statusText: answer.statusText ?? '',
      headers: {},
      config,
    };
    return response;
  };
  return { adapter, sent };
}

/** A success envelope. */
export function ok(listResult: unknown, extra: Record<string, unknown> = {}) {
  // `extra` is spread last and so can replace the envelope's own fields, while the HTTP status
  // stays 200.
  return { status: 200, data: { code: 200, result: true, message: 'done', listResult, ...extra } };
}

export interface TestApp {
  prefs: AppPreferences;
  client: ApiClient;
  sent: SentRequest[];
  log: string[];
}

/**
 * A started application without screens: configuration, preferences,
 * languages and the shared services, talking to a fake back end.
 */
export async function startTestApp(
  handler: (request: SentRequest) => Answer | Promise<Answer> = () => ok([]),
  options: { locale?: 'en' | 'ar'; stored?: Record<string, string> } = {},
): Promise<TestApp> {
  registry.reset();
  catalogueStore.clear();
  visitsStore.clear();
  await AsyncStorage.clear();
  resetOfflineCacheForTests();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
  // Written after the clearing, which would wipe these values, and before the preferences
  // initialise.
  for (const [key, value] of Object.entries(options.stored ?? {})) await AsyncStorage.setItem(key, value);
  FlavorConfig.setForTest({
    base_url: 'https://clinic.test/api/',
    image_base_url: 'https://clinic.test/files/',
    doctors_by_branch: true,
    moves_in_one_call: true,
  });
  const prefs = new AppPreferences();
  await prefs.init();
  registry.put(AppPreferences, prefs);
  // Set before the localization service starts, since that is handed these preferences.
  if (options.locale) prefs.setCurrentLocale(options.locale);
  await LocalizationService.init(prefs);
  // both tables at hand, so that a change of language in a test applies at once
  await Promise.all([LocalizationService.loadLanguage('en'), LocalizationService.loadLanguage('ar')]);
  const { adapter, sent } = fakeBackend(handler);
  const log: string[] = [];
  const client = new ApiClient(FlavorConfig.baseUrl, {
    // A function, so that a token stored after the start, as the screen helpers do when signing
    // in, is read at its call.
    token: () => prefs.userToken,
    adapter,
    log: (line) => log.push(line),
  });
  registry.put(ApiClient, client);
  registry.put(AuthHelper, new AuthHelper());
  return { prefs, client, sent, log };
}
