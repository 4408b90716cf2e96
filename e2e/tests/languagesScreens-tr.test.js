// The language check over the screens beyond Generate, in Turkish.
require('../languageScreensWalk').walkScreens(['tr']);
