// Who makes Quillory and where to find it, as shown in the Settings tab's About
// and Social sections. These travel with the build: change them here for a
// release, nothing else reads or stores them.
export const appInfo = {
  version: "1.0.0",
  developer: { name: "Quillory Team", url: "https://quillory.app/team" },
  website: { name: "quillory.app", url: "https://quillory.app" },
  instagram: { handle: "@quillory.app", url: "https://www.instagram.com/quillory.app" },
  facebook: { handle: "@quillory.app", url: "https://www.facebook.com/quillory.app" },
} as const;
