/** The texts the session shows and sends for failures. */

export const DEFAULT_APP_ERROR_MESSAGE =
  "The application encountered an error: {message}\n\n{details}";

/** What a nested app's errors handler gets when reconnecting timed out without an error text. */
export const RECONNECT_TIMEOUT_ERROR = "Error connecting to a Vell service in a timely manner.";

/**
 * The text a failure travels to Python as: "Exception: " and its message. Anything thrown that is
 * not an `Error` is taken by its text form.
 */
export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return `Exception: ${message}`;
}

/**
 * The error text as shown: `template` with "{message}" replaced by the error's first line and
 * "{details}" by the lines after it, joined with "\n". Without details, "{details}" goes
 * together with the line breaks in front of it. Trailing white space is removed; "" stays "".
 */
export function formatAppErrorMessage(
  error: string,
  template: string = DEFAULT_APP_ERROR_MESSAGE,
): string {
  if (error === "") return "";
  const lines = splitLines(error);
  const message = lines[0] ?? "";
  const details = lines.length >= 2 ? lines.slice(1).join("\n") : "";
  // One pass over the template, so an error that itself contains "{details}" stays as it is.
  const result = template.replace(
    /((?:\r?\n)*)\{details\}|\{message\}/g,
    (match: string, breaks: string | undefined) => {
      if (match === "{message}") return message;
      return details === "" ? "" : `${breaks ?? ""}${details}`;
    },
  );
  return result.trimEnd();
}

/** Lines ended by "\n", "\r\n" or "\r"; a final line break does not start an empty line. */
function splitLines(text: string): string[] {
  const lines = text.split(/\r\n|\r|\n/);
  if (lines.length > 1 && lines.at(-1) === "") lines.pop();
  return lines;
}
