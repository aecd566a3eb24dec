import { randomUUID } from 'node:crypto';
import {
  BlobSASPermissions,
  BlobServiceClient,
  generateBlobSASQueryParameters,
  SASProtocol,
  StorageSharedKeyCredential,
} from '@azure/storage-blob';
import { localUrl } from '../scripts/local-ports';
import { HttpError } from './http-error';

// The blob service of the stand-in: a local Azure Blob Storage emulator (Azurite). The back end
// hands the app a short-lived write address per file; the container is readable by anyone, so the
// app shows photos and thumbnails from their plain blob addresses.

export interface BlobServiceSettings {
  /** The account's address, for example "http://127.0.0.1:10000/devstoreaccount1". */
  readonly endpoint: string;
  readonly accountName: string;
  readonly accountKey: string;
  readonly container: string;
  /** The app's origins, allowed to upload from a browser or the phone's web view. */
  readonly appOrigins: readonly string[];
}

// The emulator's own account; its documented key is no secret, and can be replaced by a setting.
const emulatorAccount = 'devstoreaccount1';
const emulatorKey =
  'Eby8vdM02xNOcqFlqUwJPLlmEtlCDXJ1OUzFT50uSRZ6IFsuFq2UVErCz4I6tq/K1SZFPTOtr/KBHBeksoGMGw==';

type Environment = Readonly<Record<string, string | undefined>>;

/** The emulator on loopback, its port and key replaceable by the environment. */
export function blobServiceSettings(
  appOrigins: readonly string[],
  env: Environment = process.env,
): BlobServiceSettings {
  const accountKey = env.QIRO_BLOB_ACCOUNT_KEY;
  return {
    endpoint: `${localUrl('blob', env)}/${emulatorAccount}`,
    accountName: emulatorAccount,
    accountKey: accountKey === undefined || accountKey === '' ? emulatorKey : accountKey,
    container: 'media',
    appOrigins,
  };
}

// An upload address is good for this long: enough for a slow phone line, no longer.
const uploadWindowMs = 15 * 60_000;
const uploadHeaders = 'content-type,x-ms-blob-type,x-ms-version,x-ms-content-length';

/** The blob's name: a fresh token, with the file's extension when it has a plain one. */
export function blobTokenFor(fileName: string): string {
  const extension = /\.([A-Za-z0-9]{1,8})$/.exec(fileName)?.[1];
  return extension === undefined ? randomUUID() : `${randomUUID()}.${extension.toLowerCase()}`;
}

export interface UploadAddress {
  readonly uploadUrl: string;
  readonly tokenId: string;
}

/** Where anyone reads the blob of the token. */
export function blobReadUrl(
  tokenId: string,
  settings: Pick<BlobServiceSettings, 'endpoint' | 'container'> = blobServiceSettings([]),
): string {
  return `${settings.endpoint}/${settings.container}/${encodeURIComponent(tokenId)}`;
}

export class BlobStandIn {
  private readonly credential: StorageSharedKeyCredential;
  private prepared: Promise<void> | null = null;

  constructor(readonly settings: BlobServiceSettings) {
    this.credential = new StorageSharedKeyCredential(settings.accountName, settings.accountKey);
  }

  /** A write-only address for one new blob, named by its token. */
  async uploadAddress(fileName: string): Promise<UploadAddress> {
    await this.prepare();
    const tokenId = blobTokenFor(fileName);
    const now = Date.now();
    const sas = generateBlobSASQueryParameters(
      {
        containerName: this.settings.container,
        blobName: tokenId,
        permissions: BlobSASPermissions.parse('cw'),
        startsOn: new Date(now - 60_000),
        expiresOn: new Date(now + uploadWindowMs),
        protocol: SASProtocol.HttpsAndHttp,
      },
      this.credential,
    );
    return { uploadUrl: `${blobReadUrl(tokenId, this.settings)}?${sas.toString()}`, tokenId };
  }

  /** Stores a blob under a name of the stand-in's own (the seed's media), readable by anyone. */
  async putBlob(name: string, data: Buffer, contentType: string): Promise<void> {
    await this.prepare();
    const service = new BlobServiceClient(this.settings.endpoint, this.credential, {
      retryOptions: { maxTries: 1 },
    });
    await service
      .getContainerClient(this.settings.container)
      .getBlockBlobClient(name)
      .uploadData(data, { blobHTTPHeaders: { blobContentType: contentType } });
  }

  /** The container and the browsers' upload rule, made once; a failed attempt is tried again. */
  private prepare(): Promise<void> {
    this.prepared ??= this.createContainer().catch((error: unknown) => {
      this.prepared = null;
      throw new HttpError(503, `The blob service is not reachable: ${String(error)}`);
    });
    return this.prepared;
  }

  private async createContainer(): Promise<void> {
    // One try: a blob service that is down is told at once, and tried again at the next request.
    const service = new BlobServiceClient(this.settings.endpoint, this.credential, {
      retryOptions: { maxTries: 1 },
    });
    await service.setProperties({
      cors: [
        {
          allowedOrigins: this.settings.appOrigins.join(','),
          allowedMethods: 'PUT,GET,HEAD,OPTIONS',
          allowedHeaders: uploadHeaders,
          exposedHeaders: 'etag,x-ms-request-id,x-ms-version',
          maxAgeInSeconds: 600,
        },
      ],
    });
    await service.getContainerClient(this.settings.container).createIfNotExists({ access: 'blob' });
  }
}

export const blobPath = '/v1/x/blob';

/**
 * GET /v1/x/blob?fileName=<name>: an upload address and token for the signed-in caller (403
 * without one, 400 without a file name).
 */
export function answerBlobRequest(
  blobs: BlobStandIn,
  signedIn: boolean,
  url: URL,
): Promise<UploadAddress> {
  if (!signedIn) throw new HttpError(403, 'Forbidden');
  const fileName = url.searchParams.get('fileName') ?? '';
  if (fileName === '') throw new HttpError(400, 'No "fileName"');
  return blobs.uploadAddress(fileName);
}
