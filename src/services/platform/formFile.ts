// A file part of a multipart form: on a phone the request sends the file found at its URI.
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  // Cast: React Native's FormData takes a {uri, name, type} part; its type knows only the DOM's Blob.
  form.append(field, file as unknown as Blob);
}
