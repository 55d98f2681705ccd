import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';

export interface DialogEntry {
  id: number;
  render: (close: () => void) => ReactNode;
  /** A tap outside closes it. */
  dismissible: boolean;
  /** Refuses the back step (must be answered); a function is asked at each back step. */
  guarded: boolean | (() => boolean);
  kind: 'dialog' | 'sheet';
  /** The scrim behind it, when not the usual one. */
  barrierColor?: string;
  /** Runs once when it closes, however it closes. */
  onClose?: () => void;
}

export interface DialogOptions {
  dismissible?: boolean;
  guarded?: boolean | (() => boolean);
  kind?: 'dialog' | 'sheet';
  barrierColor?: string;
  onClose?: () => void;
}

/** Dialogs and bottom sheets drawn above every page, top-most last. */
class DialogStack {
  entries: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable<DialogStack, 'nextId'>(this, { nextId: false });
  }

  open(render: DialogEntry['render'], options: DialogOptions = {}): () => void {
    const id = this.nextId++;
    this.entries.push({
      id,
      render,
      dismissible: options.dismissible ?? true,
      guarded: options.guarded ?? false,
      kind: options.kind ?? 'dialog',
      barrierColor: options.barrierColor,
      onClose: options.onClose,
    });
    return () => this.close(id);
  }

  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    entry.onClose?.();
  }

  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  get top(): DialogEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  clear(): void {
    const closed = this.entries;
    this.entries = [];
    for (const entry of closed) entry.onClose?.();
  }
}

export const dialogs = new DialogStack();
