import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';

export interface DialogEntry {
  id: number;
  render: (close: () => void) => ReactNode;
  /** A tap outside closes it. */
  dismissible: boolean;
  /** Refuses the back step (must be answered). */
  guarded: boolean;
  kind: 'dialog' | 'sheet';
  /** Runs once when it closes, however it was closed. */
  onClose?: () => void;
}

export interface DialogOptions {
  dismissible?: boolean;
  guarded?: boolean;
  kind?: 'dialog' | 'sheet';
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
      onClose: options.onClose,
    });
    return () => this.close(id);
  }

  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.onClose?.();
  }

  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  get top(): DialogEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  clear(): void {
    this.entries = [];
  }
}

export const dialogs = new DialogStack();
