/*
 * Maps each collection and id to one Firestore document and passes reads, writes and deletes
 * straight to the SDK, whose failures reach the caller as rejections.
 */
import type { FirebaseApp } from 'firebase/app';
import { deleteDoc, doc, type Firestore, getDoc, getFirestore, setDoc } from 'firebase/firestore';
import type { DocumentData, UserDocuments } from './user_documents.ts';

/** The documents in Cloud Firestore, on the app of the cloud sign-in, so its rules see the user. */
export class FirestoreUserDocuments implements UserDocuments {
  constructor(private readonly firestore: Firestore) {}

  static on(app: FirebaseApp): FirestoreUserDocuments {
    return new FirestoreUserDocuments(getFirestore(app));
  }

  async get(collection: string, id: string): Promise<DocumentData | null> {
    const snapshot = await getDoc(doc(this.firestore, collection, id));
    // A missing document is null, while an existing one without fields is an empty object.
    return snapshot.exists() ? snapshot.data() : null;
  }

  set(collection: string, id: string, data: DocumentData): Promise<void> {
    // Without a merge option this replaces the whole document: fields absent from data are lost.
    return setDoc(doc(this.firestore, collection, id), data);
  }

  delete(collection: string, id: string): Promise<void> {
    return deleteDoc(doc(this.firestore, collection, id));
  }
}
