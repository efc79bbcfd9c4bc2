// A file part of a multipart form: on a phone the request sends the file found at its URI.
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

declare global {
  // React Native's FormData takes a {uri, name, type} part (its own type says so); the DOM's type knows only Blob.
  interface FormData {
    append(name: string, value: FormFile): void;
  }
}

export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  form.append(field, file);
}
