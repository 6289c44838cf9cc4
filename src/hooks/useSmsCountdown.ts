import { useCallback, useEffect, useRef, useState } from 'react';

import { hideLoading, showLoading } from '../components/overlays/ModalLoading';
import { AppConfig } from '../config/AppConfig';
import { AppStorage } from '../store/AppStorage';
import { StorageKeys } from '../store/StorageKeys';

/** What an SMS code is asked for; each purpose keeps its own cool-down. */
export type SmsPurpose = 'register' | 'forgotPassword' | 'bindPhone';

/** Where each purpose keeps the time of its last confirmed code request (epoch ms). */
const SEND_TIME_KEYS: Readonly<Record<SmsPurpose, string>> = {
  register: StorageKeys.regSmsSendTime.key,
  forgotPassword: StorageKeys.forgotPwdSmsSendTime.key,
  bindPhone: StorageKeys.bindPhoneSmsSendTime.key,
};

const TICK_MS = 1000;

export interface SmsCountdown {
  /** Whole seconds; equal to `smsIntervalTime` while idle (a code may be asked for). */
  smsCountdown: number;
  setSmsCountdown(count: number): void;
  /** Takes one second off at once, then one a second until 0, then turns idle again. */
  startTimer(): void;
  /** Stops the tick; the count stays as it is. */
  stopTimer(): void;
  /** Keeps the current time as the purpose's send time. */
  saveSmsSendTime(): Promise<boolean>;
  smsIntervalTime: number;
}

/**
 * The count that a stored send time leaves to wait, or null when there is nothing to wait for:
 * nothing stored, 0, not a whole number, the interval over, or a time later than the clock (the
 * clock was set back), which would otherwise hold the button for longer than the interval.
 */
export function remainingCount(stored: unknown, nowMs: number, intervalSeconds: number): number | null {
  if (typeof stored !== 'number' || !Number.isInteger(stored) || stored === 0) return null;
  const elapsed = nowMs - stored;
  if (elapsed < 0 || elapsed >= intervalSeconds * 1000) return null;
  return intervalSeconds - Math.floor(elapsed / 1000);
}

/**
 * The cool-down between two SMS code requests of one purpose. It resumes from the stored send
 * time when the screen opens again, and its one tick timer stops when the screen goes away.
 */
export function useSmsCountdown(purpose: SmsPurpose): SmsCountdown {
  const smsIntervalTime = AppConfig.smsIntervalTime;
  const [key] = useState(() => SEND_TIME_KEYS[purpose]);
  const [smsCountdown, setCountState] = useState(smsIntervalTime);
  // The newest count, read by the tick; the timer never works on a copy taken when it started.
  const latestCount = useRef(smsIntervalTime);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const setSmsCountdown = useCallback((count: number) => {
    // A request that ends after its screen has gone changes nothing on it.
    if (!mounted.current) return;
    latestCount.current = count;
    setCountState(count);
  }, []);

  const stopTimer = useCallback(() => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    if (!mounted.current) return;
    // One timer at most: a second start replaces the running one.
    stopTimer();
    const current = latestCount.current;
    const from = current > 0 && current < smsIntervalTime ? current : smsIntervalTime;
    setSmsCountdown(from - 1);
    timer.current = setInterval(() => {
      if (latestCount.current <= 0) {
        stopTimer();
        setSmsCountdown(smsIntervalTime);
      } else {
        setSmsCountdown(latestCount.current - 1);
      }
    }, TICK_MS);
  }, [setSmsCountdown, smsIntervalTime, stopTimer]);

  const saveSmsSendTime = useCallback(() => AppStorage.setItem(key, Date.now()), [key]);

  useEffect(() => {
    mounted.current = true;
    void AppStorage.getItem(key).then((stored) => {
      const count = remainingCount(stored, Date.now(), smsIntervalTime);
      // A tap made before the stored time was read has already started a fresh count.
      if (count === null || timer.current !== null) return;
      setSmsCountdown(count);
      startTimer();
    });
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, [key, setSmsCountdown, smsIntervalTime, startTimer, stopTimer]);

  return { smsCountdown, setSmsCountdown, startTimer, stopTimer, saveSmsSendTime, smsIntervalTime };
}

/** The send button's label: "发送验证码" while idle, else the seconds left. */
export function smsButtonText({ smsCountdown, smsIntervalTime }: SmsCountdown): string {
  return smsCountdown === smsIntervalTime ? '发送验证码' : `剩余${smsCountdown}秒`;
}

export interface SmsSendStep {
  /** The screen's own checks; false stops the step (the check has shown its message). */
  check(): boolean;
  loadingText: string;
  /** The account service's send call: true when the service confirmed the request. */
  send(): Promise<boolean>;
}

/**
 * The send-code step of every screen with a send button. The count starts before the request
 * goes out; a confirmed request stores the time of its confirmation, a refused one frees the
 * button at once and stores nothing.
 */
export async function sendSmsCode(countdown: SmsCountdown, step: SmsSendStep): Promise<void> {
  if (!step.check()) return;
  showLoading(step.loadingText);
  countdown.startTimer();
  if (await step.send()) {
    await countdown.saveSmsSendTime();
  } else {
    countdown.stopTimer();
    countdown.setSmsCountdown(countdown.smsIntervalTime);
  }
  hideLoading();
}
