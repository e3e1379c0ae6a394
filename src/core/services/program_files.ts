/**
 * Where a program that runs inside the page keeps files it is handed: the host sets it, the file
 * picker reads it. Apart from the picker, so that the host does not bring the picker's code.
 */

/**
 * The file system of a program that runs inside the page (the embedded runtime): picked files are
 * also written there, under `directory`, and their path is given, so the program can simply open
 * them. A program that runs elsewhere cannot see this page's files and gets no path.
 */
export interface ProgramFiles {
  readonly directory: string;
  write(path: string, data: Uint8Array): Promise<void>;
}

let current: ProgramFiles | null = null;

/** Set by the host that runs the program inside the page. */
export function setProgramFiles(files: ProgramFiles | null): void {
  current = files;
}

/** What the host set; null while no program runs inside the page. */
export function programFiles(): ProgramFiles | null {
  return current;
}
