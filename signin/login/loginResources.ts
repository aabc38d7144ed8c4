import facebook from '../../src/components/resources/login/facebook.png';
import google from '../../src/components/resources/login/google.png';
import loginLogo from '../../src/components/resources/login/loginLogo.png';
import loginVideo from '../../src/components/resources/login/loginvideo.webm';
import packageLogo from '../../src/components/resources/login/packageLogo.png';

/** The login screen's pictures and its background loop, drawn and generated for this app. */
export const loginResources = Object.freeze({
  facebookLogo: { uri: facebook },
  googleLogo: { uri: google },
  productLogo: { uri: loginLogo },
  packageLogo: { uri: packageLogo },
  /** The packaged video resource: "LoginVideo" on iOS, "loginvideo" on Android, the file on the web build. */
  video: { uri: loginVideo },
});
